import type { TFunction } from 'i18next';

import type { AppointmentSlot } from '../../types';

export type Availability = 'high' | 'med';

export type VetEntry = { id: string; label: string };

/** Two slots are the same when start and owner are. */
export const slotKey = (slot: Pick<AppointmentSlot, 'startTime' | 'operatorId'>) =>
  `${slot.startTime}~${slot.operatorId}`;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local calendar day. */
export const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A slot's "yyyy-MM-dd" as a local calendar date (midnight); an invalid date for another text. */
export function parseDay(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return new Date(NaN);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export const sameDay = (a: Date, b: Date) =>
  !Number.isNaN(a.getTime()) &&
  !Number.isNaN(b.getTime()) &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The slots by the clinic's day each is listed under (its `date`, not the day its start falls on in the
 * device's zone), days in the order they first occur.
 */
export function groupSlotsByDay(slots: readonly AppointmentSlot[]): Map<string, AppointmentSlot[]> {
  const days = new Map<string, AppointmentSlot[]>();
  for (const slot of slots) {
    const list = days.get(slot.date);
    if (list) list.push(slot);
    else days.set(slot.date, [slot]);
  }
  return days;
}

export const availabilityOf = (slotCount: number): Availability => (slotCount > 3 ? 'high' : 'med');

/** One entry per slot owner with a label, the first slot of each giving it. */
export function getUniqueOperators(slots: readonly AppointmentSlot[]): VetEntry[] {
  const seen = new Map<string, VetEntry>();
  for (const slot of slots) {
    if (slot.operatorLabel === '') continue;
    if (!seen.has(slot.operatorId))
      seen.set(slot.operatorId, { id: slot.operatorId, label: slot.operatorLabel });
  }
  return [...seen.values()];
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The scheduled vets of the slots; the last label of an id wins, numeric ids first in rising order. */
export function getScheduledUsers(slots: readonly AppointmentSlot[]): VetEntry[] {
  const labels = new Map<string, string>();
  for (const slot of slots) {
    if (!slot.scheduledUserId || !slot.scheduledUserLabel) continue;
    labels.set(slot.scheduledUserId, slot.scheduledUserLabel);
  }
  const entries = [...labels].map(([id, label]) => ({ id, label }));
  const numeric = entries
    .filter((entry) => WHOLE_NUMBER.test(entry.id))
    .sort((a, b) => Number(a.id) - Number(b.id));
  return [...numeric, ...entries.filter((entry) => !WHOLE_NUMBER.test(entry.id))];
}

export const makeNames = (labels: readonly string[]) => labels.join(', ');

/** The text of the vet field. */
export function getOperatorNames(
  chosenIds: readonly string[],
  vetList: readonly VetEntry[],
  t: TFunction,
): string {
  if (vetList.length === 0) return t('appointment-booking:appointment_booking.no_vets_available');
  const chosen = vetList.filter((entry) => chosenIds.includes(entry.id)).map((entry) => entry.label);
  return chosen.length > 0 ? makeNames(chosen) : t('appointment-booking:appointment_booking.all_vets');
}

/** The day's slots that pass the vet filter; with scheduled vets the filter is by those. */
export function filterSlots(
  slots: readonly AppointmentSlot[],
  chosenIds: readonly string[],
  byScheduledUser: boolean,
): AppointmentSlot[] {
  if (chosenIds.length === 0) return [...slots];
  return slots.filter((slot) =>
    byScheduledUser
      ? !!slot.scheduledUserId && chosenIds.includes(slot.scheduledUserId)
      : chosenIds.includes(slot.operatorId),
  );
}

/** A press on a vet row: "all" clears the choice, any other row toggles its id. */
export function toggleVet(chosenIds: readonly string[], id: string): string[] {
  if (id === 'all') return [];
  return chosenIds.includes(id) ? chosenIds.filter((entry) => entry !== id) : [...chosenIds, id];
}
