/*
 * Draws one radio row per clinic and reports the tapped one; it holds no state of its own.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Radio } from '../../../design/inputs';
import { Heading1 } from '../../../design/typography';
import type { BookableClinic } from '../../types';
import { stepStyles } from '../stepStyles';

export type SelectClinicProps = {
  clinics: BookableClinic[];
  /**
   * Compared with each row's `clinicId`; while undefined, no row is marked. A tap changes nothing
   * on screen until the parent passes the new id back.
   */
  selectedClinic: string | undefined;
  /**
   * Gets the clinic object, not just its id.
   */
  onClick: (clinic: BookableClinic) => void;
};

/** The group's clinics as a choice list. */
export function SelectClinic({ clinics, selectedClinic, onClick }: SelectClinicProps) {
  const { t } = useTranslation('appointment-booking');
  return (
    <View>
      <Heading1 style={stepStyles.heading}>
        {t('appointment-booking:appointment_booking.appointment_location_label')}
      </Heading1>
      {clinics.map((clinic) => (
        <Radio
          key={clinic.clinicId}
          title={clinic.label}
          numberOfLines={2}
          selected={clinic.clinicId === selectedClinic}
          onPress={() => onClick(clinic)}
        />
      ))}
    </View>
  );
}
