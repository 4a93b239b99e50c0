/*
 * Lists an appointment's details as titled lines for reading only. The clinic's time zone is
 * looked up first and feeds both formatters, so date and time are told in the same zone. Lines for
 * the vet and the location appear only when there is a text for them, while the others are drawn
 * in any case.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../core/helpers/useI18nDate';
import { Heading1 } from '../../design/typography';
import { DATE_NUMERIC, inZone, TIME_NUMERIC } from '../dateFormat';
import type { Appointment } from '../types';
import { useClinicTimeZone } from '../useClinicTimeZone';
import { SummaryItem } from './SummaryItem';

export type ConfirmationProps = {
  petName?: string;
  appointmentState: Appointment['appointment'];
  /**
   * Used for the time zone lookup when the appointment has no clinic id; the pet's current clinic
   * is then taken.
   */
  identityId: string | null;
  clinicLabel?: string;
};

/** The details of one appointment, its times in the clinic's zone. */
export function Confirmation({ petName, appointmentState, identityId, clinicLabel }: ConfirmationProps) {
  const { t } = useTranslation('appointment-booking');
  // Null until the zone has been read, so the date and time may be drawn once without it and
  // change when it arrives.
  const timeZone = useClinicTimeZone(appointmentState.clinicId, identityId);
  const formatDate = useI18nDate(inZone(DATE_NUMERIC, timeZone));
  const formatTime = useI18nDate(inZone(TIME_NUMERIC, timeZone));
  // An empty note counts as none and gets the placeholder text, because the fallback below uses ||
  // and not ??.
  const { startTime, operatorLabel, typeLabel, note } = appointmentState;
  return (
    <View testID="appointment-details">
      <Heading1 style={styles.heading}>
        {t('appointment-booking:appointment_booking.appointment_details')}
      </Heading1>
      <SummaryItem testID="detail-pet" title={t('pet')} value={petName ?? ''} />
      {operatorLabel ? <SummaryItem testID="detail-vet" title={t('vet')} value={operatorLabel} /> : null}
      {clinicLabel ? (
        <SummaryItem testID="detail-location" title={t('location')} value={clinicLabel} />
      ) : null}
      <SummaryItem testID="detail-date" title={t('date')} value={formatDate(startTime)} />
      <SummaryItem testID="detail-time" title={t('time')} value={formatTime(startTime)} />
      <SummaryItem
        testID="detail-type"
        title={t('appointment-booking:appointment_booking.appointment_type')}
        value={typeLabel}
      />
      <SummaryItem
        testID="detail-comments"
        title={t('appointment-booking:appointment_booking.comments')}
        value={note || t('appointment-booking:appointment_booking.no_comment')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: 24 } });
