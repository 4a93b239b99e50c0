/*
 * Groups the slots by clinic day, shows one day at a time and can narrow it to chosen vets. The
 * shown day is kept together with its position in dayKeys, and both the arrows and the calendar
 * change the pair through showDay. The day's slots, the vet entries and the filtered rows all
 * follow from that state on render. The picked slot belongs to the parent: a press on a row calls
 * onClick, and selectedSlot comes back to mark the row.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { Button } from '../../../design/button';
import { RoundIcon } from '../../../design/icons';
import { FakeInput, Radio } from '../../../design/inputs';
import { GenericModal } from '../../../design/modals';
import { useTheme } from '../../../design/theme/useTheme';
import { Caption1, Heading1, Heading2, Paragraph } from '../../../design/typography';
import { DateScrollerModal } from '../../calendar/DateScrollerModal';
import { DATE_NUMERIC, inZone, TIME_NUMERIC } from '../../dateFormat';
import { goHome } from '../../navigateBack';
import type { AppointmentSlot } from '../../types';
import { useClinicTimeZone } from '../../useClinicTimeZone';
import { ShowAllOperators } from './ShowAllOperators';
import {
  availabilityOf,
  dayKey,
  filterSlots,
  getOperatorNames,
  getScheduledUsers,
  getUniqueOperators,
  groupSlotsByDay,
  parseDay,
  sameDay,
  slotKey,
  toggleVet,
} from './slotDays';

export type SelectSlotProps = {
  availableSlots: AppointmentSlot[];
  /**
   * May lie on another day than the one shown, in which case no row is marked.
   */
  selectedSlot: AppointmentSlot | undefined;
  identityId: string;
  clinicId: string;
  onClick: (slot: AppointmentSlot) => void;
};

/**
 * Midnight in the device's zone, the same form parseDay gives; used only when there are no slots.
 */
const todayAtMidnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

// A listed day is a calendar date, not an instant: written as the UTC date of the same numbers, it
// shows as that day whatever the device's or the clinic's zone.
const DAY_FORMAT: Intl.DateTimeFormatOptions = { ...DATE_NUMERIC, timeZone: 'UTC' };
/**
 * Local midnight of 5 March in Tokyo is still the 4th in UTC, so formatting that date directly
 * would show the wrong day. Rebuilt from its year, month and day numbers, it prints as the 5th.
 */
const asUtcDay = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());

/** The day and time picker of the slot step, times in the clinic's zone. */
export function SelectSlot({ availableSlots, selectedSlot, identityId, clinicId, onClick }: SelectSlotProps) {
  const { t } = useTranslation(['appointment-booking', 'chat']);
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timeZone = useClinicTimeZone(clinicId, identityId);
  const formatDay = useI18nDate(DAY_FORMAT);
  // Slot starts are instants, so unlike the day field they need the clinic's zone.
  const formatTime = useI18nDate(inZone(TIME_NUMERIC, timeZone));
  const list = useRef<ScrollView>(null);

  const days = useMemo(() => groupSlotsByDay(availableSlots), [availableSlots]);
  // The arrows step through these keys by index, so they follow the order of the slot list;
  // nothing sorts the days here.
  const dayKeys = useMemo(() => [...days.keys()], [days]);

  // The initialiser runs once per mount, so a new slot list alone does not move the shown day.
  // ConnectSelectClinic replaces the picker with a spinner during a refresh, which makes it start
  // again from here.
  const [shown, setShown] = useState(() => {
    // Matched by start and owner, since the held slot may be a different object from the one in
    // the list. One that is no longer offered is ignored, and the first day opens.
    const held = selectedSlot && availableSlots.find((slot) => slotKey(slot) === slotKey(selectedSlot));
    if (held) return { day: parseDay(held.date), position: dayKeys.indexOf(held.date) };
    // Position 0 fits the first slot's day, because the grouping meets that day first.
    return { day: availableSlots[0] ? parseDay(availableSlots[0].date) : todayAtMidnight(), position: 0 };
  });
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  const [isVetListOpen, setVetListOpen] = useState(false);
  // Scheduled vet ids or operator ids, depending on byScheduledUser; an empty list means no
  // filter.
  const [chosenIds, setChosenIds] = useState<string[]>([]);

  // The day and position passed in must belong together: the list reads the day, the arrows read
  // the position. The vet choice is dropped because its ids come from the day being left and could
  // hide all the slots of the new one.
  const showDay = (day: Date, position: number) => {
    setShown({ day, position });
    setChosenIds([]);
    setCalendarOpen(false);
    list.current?.scrollTo({ y: 0, animated: false });
  };

  // dayKey turns the shown date back into the "yyyy-MM-dd" text the map is keyed by; a day without
  // slots gives an empty list.
  const daySlots = useMemo(() => days.get(dayKey(shown.day)) ?? [], [days, shown.day]);
  const operators = useMemo(() => getUniqueOperators(daySlots), [daySlots]);
  const scheduledUsers = useMemo(() => getScheduledUsers(daySlots), [daySlots]);
  // One slot with a labelled scheduled vet switches the whole day to filtering by scheduled vets.
  // Slots without one then show only while no vet is chosen.
  const byScheduledUser = scheduledUsers.length > 0;
  const vetList = byScheduledUser ? scheduledUsers : operators;
  // The id 'all' is reserved: toggleVet clears the choice on it. With no labelled vets there are
  // no entries, and the vet field is not drawn.
  const filterEntries =
    vetList.length > 0
      ? [{ id: 'all', label: t('appointment-booking:appointment_booking.all_vets') }, ...vetList]
      : [];
  const shownSlots = filterSlots(daySlots, chosenIds, byScheduledUser);
  const hasFilters = chosenIds.length > 0 && chosenIds.length !== operators.length;

  // Compares calendar days, so a time of day in the calendar's date makes no difference.
  const isDateBlocked = (date: Date) => !dayKeys.some((key) => sameDay(parseDay(key), date));
  const dayStyles = (date: Date) => {
    // One to three slots colour the day amber, four or more green; a day without slots gets no
    // extra style.
    const count = days.get(dayKey(date))?.length ?? 0;
    if (count === 0) return undefined;
    return { backgroundColor: availabilityOf(count) === 'high' ? colors.LightGreen : colors.LightAmber };
  };
  const firstStart = availableSlots[0] ? new Date(availableSlots[0].startTime) : undefined;
  // With three days this is 2. Without days it is -1, and position 0 then disables both arrows.
  const lastPosition = dayKeys.length - 1;

  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <Heading1 style={styles.heading}>
          {t('appointment-booking:appointment_booking.date_and_time')}
        </Heading1>
        <View style={styles.dayRow}>
          <FakeInput
            testID="slot-day"
            icon="event"
            value={formatDay(asUtcDay(shown.day))}
            onPress={() => setCalendarOpen(true)}
            wrapperStyle={styles.dayField}
            marginBottom={16}
          />
          <RoundIcon
            testID="slot-day-previous"
            name="keyboard-arrow-left"
            size={40}
            color={shown.position <= 0 ? colors.LightGrey : colors.Main}
            disabled={shown.position <= 0}
            onPress={() => showDay(parseDay(dayKeys[shown.position - 1]), shown.position - 1)}
          />
          <RoundIcon
            testID="slot-day-next"
            name="keyboard-arrow-right"
            size={40}
            color={shown.position >= lastPosition ? colors.LightGrey : colors.Main}
            disabled={shown.position >= lastPosition}
            onPress={() => showDay(parseDay(dayKeys[shown.position + 1]), shown.position + 1)}
          />
        </View>
        {filterEntries.length > 0 ? (
          <FakeInput
            testID="slot-vets"
            icon="keyboard-arrow-down"
            numberOfLines={1}
            value={getOperatorNames(chosenIds, vetList, t)}
            onPress={() => setVetListOpen(true)}
            marginBottom={8}
          />
        ) : null}
        <Caption1>{t('appointment-booking:appointment_booking.timezone_note')}</Caption1>
      </View>
      <ScrollView ref={list} testID="slot-list" contentContainerStyle={styles.slots}>
        {shownSlots.length === 0 ? (
          <View testID="no-slots-for-day">
            <Heading2 style={styles.heading}>
              {t('appointment-booking:appointment_booking.no_slots_available')}
            </Heading2>
            <Paragraph style={styles.heading}>
              {t('appointment-booking:appointment_booking.slot_availability_note')}
            </Paragraph>
            <Button secondary title={t('chat:chat.start_new_chat')} onPress={() => goHome(navigation)} />
          </View>
        ) : (
          shownSlots.map((slot) => {
            // The duration is in seconds and the timestamp in milliseconds: 900 becomes 900000, so
            // a slot starting at 08:30 ends at 08:45.
            const end = new Date(new Date(slot.startTime).getTime() + slot.durationInSeconds * 1000);
            const range = `${formatTime(slot.startTime)} - ${formatTime(end)}`;
            // The scheduled vet's label goes before the operator's, and an empty one falls through
            // as a missing one does. With neither, the time range becomes the title and the
            // subtitle stays empty.
            const label = slot.scheduledUserLabel || slot.operatorLabel;
            return (
              <Radio
                key={slotKey(slot)}
                title={label || range}
                subTitle={label ? range : ''}
                selected={!!selectedSlot && slotKey(selectedSlot) === slotKey(slot)}
                onPress={() => onClick(slot)}
              />
            );
          })
        )}
        <ShowAllOperators
          hasFilters={hasFilters}
          onPress={() => {
            // Resets the filter only; the shown day and the picked slot stay.
            setChosenIds([]);
            list.current?.scrollTo({ y: 0, animated: true });
          }}
        />
      </ScrollView>
      <GenericModal isVisible={isVetListOpen} hideModal={() => setVetListOpen(false)}>
        <ScrollView>
          {filterEntries.map((entry) => (
            <Radio
              key={entry.id}
              title={entry.label ?? ''}
              selected={entry.id === 'all' ? chosenIds.length === 0 : chosenIds.includes(entry.id)}
              onPress={() => setChosenIds((chosen) => toggleVet(chosen, entry.id))}
            />
          ))}
        </ScrollView>
      </GenericModal>
      <DateScrollerModal
        visible={isCalendarOpen}
        onClose={() => setCalendarOpen(false)}
        minDate={firstStart}
        showMonths={5}
        isDateBlocked={isDateBlocked}
        dayStyles={dayStyles}
        onSelect={(date) => showDay(date, dayKeys.indexOf(dayKey(date)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  top: { paddingHorizontal: 24, paddingTop: 24 },
  heading: { marginBottom: 16 },
  dayRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dayField: { flex: 1, marginRight: 8 },
  slots: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
});
