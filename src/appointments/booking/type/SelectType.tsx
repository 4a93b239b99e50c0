/*
 * Draws one radio button per appointment type under the reason heading. It keeps no choice of its
 * own: a press hands the whole entry to the caller, and the mark moves once `selectedType`
 * changes.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Radio } from '../../../design/inputs';
import { Heading1 } from '../../../design/typography';
import { stepStyles } from '../stepStyles';

/**
 * The id serves as list key and as the selection, so it must be unique within the list.
 */
export type TypeEntry = { id: string; label: string };

export type SelectTypeProps = {
  availableTypes: TypeEntry[];
  /**
   * Undefined marks no entry.
   */
  selectedType: string | undefined;
  onClick: (entry: TypeEntry) => void;
};

/** The clinic's appointment types as a choice list. */
export function SelectType({ availableTypes, selectedType, onClick }: SelectTypeProps) {
  const { t } = useTranslation('appointment-booking');
  return (
    <View>
      <Heading1 style={stepStyles.heading}>{t('appointment-booking:appointment_booking.reason')}</Heading1>
      {availableTypes.map((entry) => (
        <Radio
          key={entry.id}
          title={entry.label}
          numberOfLines={3}
          selected={entry.id === selectedType}
          onPress={() => onClick(entry)}
        />
      ))}
    </View>
  );
}
