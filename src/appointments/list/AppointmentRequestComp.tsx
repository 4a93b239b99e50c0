/*
 * Turns an appointment request into the texts of an `AppointmentRow`. A confirmed request shows
 * its confirmed day and time, and an open one shows the day of its first wished range with all
 * ranges listed. Day, month and confirmed time are formatted in the clinic's zone when it is
 * known.
 */
import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../core/helpers/useI18nDate';
import { useIdentity } from '../../core/session/useIdentity';
import { inZone, TIME_2_DIGIT } from '../dateFormat';
import type { AppointmentRequest } from '../types';
import { useClinicTimeZone } from '../useClinicTimeZone';
import { useTimeRangesToDisplay } from '../useTimeRangesToDisplay';
import { AppointmentRow } from './AppointmentRow';
import type { SectionKey } from './getGroupsOfAppointments';

export type AppointmentRequestCompProps = {
  appointmentRequest: AppointmentRequest;
  state: SectionKey;
  onPress: () => void;
};

/** The day a request shows: its confirmed time, else the first wished range's day. */
function requestDate(request: AppointmentRequest): string | undefined {
  if (request.confirmedDate) return request.confirmedDate;
  // Read as a loose record because the field depends on the kind of range: a BETWEEN range has its
  // day in `start`, the others in `date`. The value is therefore checked to be a string before
  // use.
  const first = request.timeRanges?.[0] as Record<string, unknown> | undefined;
  const value = first?.type === 'BETWEEN' ? first.start : first?.date;
  return typeof value === 'string' ? value : undefined;
}

/** The list row of an appointment request. */
export function AppointmentRequestComp({ appointmentRequest, state, onPress }: AppointmentRequestCompProps) {
  const { t, i18n } = useTranslation('appointment-request');
  const { identities } = useIdentity();
  const timeZone = useClinicTimeZone(appointmentRequest.clinicId, appointmentRequest.identityId);
  const formatDay = useI18nDate(inZone({ day: '2-digit' }, timeZone));
  const formatMonth = useI18nDate(inZone({ month: 'short' }, timeZone));
  const formatTime = useI18nDate(inZone(TIME_2_DIGIT, timeZone));
  const rangeTexts = useTimeRangesToDisplay(appointmentRequest.timeRanges, i18n.language);

  const date = requestDate(appointmentRequest) ?? '';
  // Two wished ranges are joined into one line, as in "A, B".
  const timings = appointmentRequest.confirmedDate
    ? formatTime(appointmentRequest.confirmedDate)
    : rangeTexts.join(', ');
  // Undefined when the pet is not among the session's identities; the row then leaves the name
  // blank.
  const petName = identities.find((identity) => identity.identityId === appointmentRequest.identityId)?.name;

  return (
    <AppointmentRow
      testID={`appointment-request-row-${appointmentRequest.appointmentRequestId}`}
      onPress={onPress}
      date={formatDay(date)}
      month={formatMonth(date)}
      timings={timings}
      label={t('appointment-request:appointmentRequest.title')}
      state={state}
      petName={petName}
    />
  );
}
