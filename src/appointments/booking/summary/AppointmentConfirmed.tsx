/*
 * Shows the outcome of a finished booking or time change and decides where the Done button leads.
 * The clinic's name and time zone come from reads keyed by the ids in the props, and the start
 * time is formatted in that zone. The upsell decision is requested as soon as the screen renders,
 * and Done stays disabled while it loads. A press hands the decision to `doneTarget`, whose answer
 * supplies both the navigation and the data of the Done event.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../core/analytics';
import { useApiGetter } from '../../../core/cachedReads';
import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { Button } from '../../../design/button';
import { RoundIcon } from '../../../design/icons';
import { useTheme } from '../../../design/theme/useTheme';
import { Display, Paragraph } from '../../../design/typography';
import { appointmentPaths, V2 } from '../../appointmentPaths';
import { DATE_NUMERIC, inZone, TIME_NUMERIC } from '../../dateFormat';
import { goHome, type Navigator } from '../../navigateBack';
import type { BookedAppointment, ClinicsReply } from '../../types';
import { useClinicTimeZone } from '../../useClinicTimeZone';
import { EVENTS } from '../events';
import { useBookingUpsellDecider } from './bookingUpsell';
import { doneTarget } from './doneTarget';

export type AppointmentConfirmedProps = {
  navigation: Navigator;
  petName: string;
  startTime: string;
  /** A change of time rather than a new booking. */
  updated: boolean;
  clinicId: string;
  groupId: string;
  identityId: string;
  /**
   * Without it `doneTarget` leads home even for the test bucket, because the upsell needs the
   * booked appointment's id.
   */
  appointment?: BookedAppointment;
};

/** The success screen of a booking or a change of time. */
export function AppointmentConfirmed({
  navigation,
  petName,
  startTime,
  updated,
  clinicId,
  groupId,
  identityId,
  appointment,
}: AppointmentConfirmedProps) {
  const { t } = useTranslation('appointment-booking');
  const { colors } = useTheme();
  const { wrap } = useAnalytics();
  const clinics = useApiGetter<ClinicsReply>(appointmentPaths.clinics(groupId), identityId, V2);
  const timeZone = useClinicTimeZone(clinicId, identityId);
  // Day and time must share one zone: 2030-03-05T01:00Z is still 4 March, 20:00, for a clinic in
  // New York.
  const formatDate = useI18nDate(inZone(DATE_NUMERIC, timeZone));
  const formatTime = useI18nDate(inZone(TIME_NUMERIC, timeZone));
  // The context supplies a hook, called on the next line. Both calls must run on every render, in
  // this order, so no early return may come before them.
  const useUpsell = useBookingUpsellDecider();
  const upsell = useUpsell({ identityId, clinicId, groupId, updated });

  // Empty while the clinics load or when the id is not among them; the sentence below then renders
  // without a clinic name.
  const clinicLabel = clinics.result?.clinics?.find((clinic) => clinic.clinicId === clinicId)?.label ?? '';

  const onDone = () => {
    const target = doneTarget(upsell.result, appointment, identityId);
    // `wrap` returns the function to run, hence the call at the end. `params` is set only for the
    // upsell route, so its presence chooses between `navigate` and `goHome`.
    wrap(
      () => (target.params ? navigation.navigate(target.route, target.params) : goHome(navigation)),
      EVENTS.APPOINTMENT_BOOKED_DONE,
      target.data,
    )();
  };

  return (
    <View testID="appointment-confirmed" style={styles.column}>
      <RoundIcon
        name="check-circle-outline"
        iconLib="community"
        size={96}
        iconSize={96}
        color={colors.Green}
        backgroundColor="transparent"
      />
      <Display style={styles.text}>
        {t(
          updated
            ? 'appointment-booking:appointment_booking.appointment_updated'
            : 'appointment-booking:appointment_booking.appointment_booked',
        )}
      </Display>
      <Paragraph style={styles.text}>
        {t('appointment-booking:appointment_booking.appointment_details_template', {
          petName,
          clinicLabel,
          startDay: formatDate(startTime),
          startTime: formatTime(startTime),
        })}
      </Paragraph>
      <Button
        primary
        testID="booking-done"
        title={t('done')}
        disabled={upsell.loading}
        onPress={onDone}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { textAlign: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
