/*
 * Lists the details of a booking before it is made and offers the button that makes it. Three
 * cached reads supply the clinic, the appointment type and the slot, each looked up by the
 * selection passed in, and nothing is drawn until none of them is loading. The booking itself, and
 * the state that opens the slot-taken modal, belong to the caller, which is reached through the
 * callbacks.
 */
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApiGetter } from '../../../core/cachedReads';
import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { Button } from '../../../design/button';
import { ErrorModal } from '../../../design/errors';
import { Heading1 } from '../../../design/typography';
import { appointmentPaths, V2 } from '../../appointmentPaths';
import { DATE_NUMERIC, inZone, TIME_NUMERIC } from '../../dateFormat';
import type { AppointmentSlot, ClinicsReply, SlotsReply, TypesReply } from '../../types';
import { useClinicTimeZone } from '../../useClinicTimeZone';
import { SummaryItem } from '../../view/SummaryItem';
import { slotKey } from '../slot/slotDays';
import { stepStyles } from '../stepStyles';

export type BookingSummaryProps = {
  groupId: string;
  identityId: string;
  petName: string;
  selectedClinicId: string;
  selectedTypeId: string;
  /**
   * Serves only to find the matching slot in the summary's read; the vet, date and time shown come
   * from the slot found there.
   */
  selectedSlot: AppointmentSlot;
  note: string;
  /**
   * Set by the caller. It alone opens the modal, whose button calls `goToSlots` and whose
   * dismissal calls `dismissError`.
   */
  slotUnavailable: boolean;
  goToSlots: () => void;
  dismissError: () => void;
  onBookNowPress: () => Promise<void>;
};

/** What will be booked, and the book-now button; a slot taken meanwhile opens a modal. */
export function Confirmation({
  groupId,
  identityId,
  petName,
  selectedClinicId,
  selectedTypeId,
  selectedSlot,
  note,
  slotUnavailable,
  goToSlots,
  dismissError,
  onBookNowPress,
}: BookingSummaryProps) {
  const { t } = useTranslation('appointment-booking');
  const clinicsRead = useApiGetter<ClinicsReply>(appointmentPaths.clinics(groupId), identityId, V2);
  const typesRead = useApiGetter<TypesReply>(
    appointmentPaths.types(groupId, selectedClinicId),
    identityId,
    V2,
  );
  // The path depends on clinic and type as well as group, so a change of either reads another list
  // of slots.
  const slotsRead = useApiGetter<SlotsReply>(
    appointmentPaths.summarySlots(groupId, selectedClinicId, selectedTypeId),
    identityId,
    V2,
  );
  const timeZone = useClinicTimeZone(selectedClinicId, identityId);
  const formatDate = useI18nDate(inZone(DATE_NUMERIC, timeZone));
  const formatTime = useI18nDate(inZone(TIME_NUMERIC, timeZone));

  // Stays below all the hooks, since React needs the same hooks on every render. It waits for
  // loading only: a read that ends without a result lets the screen render, with the lookups below
  // giving undefined.
  if (clinicsRead.loading || typesRead.loading || slotsRead.loading) return null;

  // Either id may be the selected one: the type step hands out `id`, so comparing `typeId` alone
  // would miss its choice. For an entry with id "a" and typeId "b", both "a" and "b" find it.
  const type = typesRead.result?.types?.find(
    (entry) => entry.typeId === selectedTypeId || entry.id === selectedTypeId,
  );
  // An unknown clinic drops the location row, whereas an unknown type keeps its row with an empty
  // value.
  const clinic = clinicsRead.result?.clinics?.find((entry) => entry.clinicId === selectedClinicId);
  // The summary's own read: a slot taken since the slot step is no longer listed.
  const slot = slotsRead.result?.slots?.find((entry) => slotKey(entry) === slotKey(selectedSlot));

  // The vet, date and time rows depend on `slot` and are left out when it was not found. An empty
  // note is replaced by the "no comment" text.
  return (
    <View testID="booking-summary" style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={[stepStyles.body, { paddingHorizontal: 24 }]}>
        <Heading1 style={stepStyles.heading}>
          {t('appointment-booking:appointment_booking.appointment_details')}
        </Heading1>
        <SummaryItem testID="summary-pet" title={t('pet')} value={petName} />
        {slot?.operatorLabel ? (
          <SummaryItem testID="summary-vet" title={t('vet')} value={slot.operatorLabel} />
        ) : null}
        {clinic?.label ? (
          <SummaryItem
            testID="summary-location"
            title={t('appointment-booking:appointment_booking.appointment_location')}
            value={clinic.label}
          />
        ) : null}
        {slot ? (
          <SummaryItem testID="summary-date" title={t('date')} value={formatDate(slot.startTime)} />
        ) : null}
        {slot ? (
          <SummaryItem testID="summary-time" title={t('time')} value={formatTime(slot.startTime)} />
        ) : null}
        <SummaryItem
          testID="summary-type"
          title={t('appointment-booking:appointment_booking.appointment_type')}
          value={type?.typeLabel ?? ''}
        />
        <SummaryItem
          testID="summary-comments"
          title={t('appointment-booking:appointment_booking.comments')}
          value={note || t('appointment-booking:appointment_booking.no_comment')}
        />
      </ScrollView>
      <View style={stepStyles.footer}>
        <Button
          primary
          testID="book-now"
          title={t('appointment-booking:appointment_booking.book_now')}
          onPress={onBookNowPress}
        />
      </View>
      <ErrorModal
        isVisible={slotUnavailable}
        title={t('appointment-booking:appointment_booking.time_unavailable')}
        message={t('appointment-booking:appointment_booking.time_no_longer_available')}
        dismissTitle={t('appointment-booking:appointment_booking.pick_new_time')}
        onButtonPress={goToSlots}
        onDismiss={dismissError}
      />
    </View>
  );
}
