/*
 * Turns one appointment into the texts of an `AppointmentRow`. The clinic's time zone is looked up
 * first and fed to all three formatters, so day, month and times agree even when the clinic's date
 * differs from the device's.
 */
import { useI18nDate } from '../../core/helpers/useI18nDate';
import { useIdentity } from '../../core/session/useIdentity';
import { inZone, TIME_2_DIGIT } from '../dateFormat';
import type { Appointment } from '../types';
import { useClinicTimeZone } from '../useClinicTimeZone';
import { AppointmentRow } from './AppointmentRow';
import type { SectionKey } from './getGroupsOfAppointments';

export type PmsAppointmentProps = { appointment: Appointment; state: SectionKey; onPress: () => void };

/** The list row of an appointment, with its times in the clinic's zone. */
export function PmsAppointment({ appointment, state, onPress }: PmsAppointmentProps) {
  const { identities } = useIdentity();
  const timeZone = useClinicTimeZone(appointment.clinicId, appointment.identityId);
  const formatDay = useI18nDate(inZone({ day: '2-digit' }, timeZone));
  const formatMonth = useI18nDate(inZone({ month: 'short' }, timeZone));
  const formatTime = useI18nDate(inZone(TIME_2_DIGIT, timeZone));

  const { startTime, durationInSeconds, typeLabel } = appointment.appointment;
  const start = new Date(startTime);
  // The duration is in seconds and dates count milliseconds: 10:00 with 1800 gives 10:30. A
  // missing or unreadable duration counts as 0, so both times come out the same.
  const end = new Date(start.getTime() + (Number(durationInSeconds) || 0) * 1000);
  // The name sent with the appointment wins; otherwise it is looked up among the session's
  // identities, and may stay undefined.
  const petName =
    typeof appointment.petName === 'string' && appointment.petName
      ? appointment.petName
      : appointment.identityId
        ? identities.find((identity) => identity.identityId === appointment.identityId)?.name
        : undefined;

  return (
    <AppointmentRow
      testID={`appointment-row-${appointment.appointmentId}`}
      onPress={onPress}
      date={formatDay(start)}
      month={formatMonth(start)}
      timings={`${formatTime(start)}-${formatTime(end)}`}
      label={typeLabel}
      state={state}
      petName={petName}
    />
  );
}
