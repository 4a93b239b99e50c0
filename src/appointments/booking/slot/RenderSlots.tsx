/*
 * Puts the slot picker above a footer with the next button. It keeps no state: a press in the
 * picker goes up through onSelectSlot and returns as selectedSlot, which both marks the row and
 * unlocks the button.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../design/button';
import type { AppointmentSlot } from '../../types';
import { stepStyles } from '../stepStyles';
import { SelectSlot } from './SelectSlot';

export type RenderSlotsProps = {
  /**
   * Not empty when it comes from ConnectSelectClinic, which shows the no-slots message for an
   * empty list.
   */
  availableSlots: AppointmentSlot[];
  selectedSlot: AppointmentSlot | undefined;
  onSelectSlot: (slot: AppointmentSlot) => void;
  clinicId: string;
  identityId: string;
  onNextPress: () => void;
};

export function RenderSlots({
  availableSlots,
  selectedSlot,
  onSelectSlot,
  clinicId,
  identityId,
  onNextPress,
}: RenderSlotsProps) {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1 }}>
      <SelectSlot
        availableSlots={availableSlots}
        selectedSlot={selectedSlot}
        identityId={identityId}
        clinicId={clinicId}
        onClick={onSelectSlot}
      />
      <View style={stepStyles.footer}>
        <Button primary testID="step-next" title={t('next')} disabled={!selectedSlot} onPress={onNextPress} />
      </View>
    </View>
  );
}
