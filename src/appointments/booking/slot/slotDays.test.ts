/*
 * Checks the helpers behind the slot picker as plain functions, without rendering anything. Where
 * dates play no part, the slots carry short texts such as 'd' and '1', since the helpers tested
 * there read only ids and labels; the start then serves to tell the slots apart.
 */
import type { TFunction } from 'i18next';

import type { AppointmentSlot } from '../../types';
import {
  availabilityOf,
  filterSlots,
  getOperatorNames,
  getScheduledUsers,
  getUniqueOperators,
  groupSlotsByDay,
  toggleVet,
} from './slotDays';

/**
 * Each case overrides only the fields it is about; extra is spread last and wins.
 */
const slot = (date: string, startTime: string, extra: Partial<AppointmentSlot> = {}): AppointmentSlot => ({
  date,
  startTime,
  durationInSeconds: 900,
  operatorId: 'op-1',
  operatorLabel: 'Dr One',
  ...extra,
});

/**
 * Returns the key itself, so the expected texts below are translation keys.
 */
const t = ((key: string) => key) as unknown as TFunction;

describe('slot days', () => {
  it("lists a slot under the clinic's day it carries, not the day its start falls on elsewhere", () => {
    // 23:30 UTC on the 4th is 08:30 on the 5th in Tokyo: the clinic lists it on the 5th.
    const late = slot('2030-03-05', '2030-03-04T23:30:00.000Z');
    const days = groupSlotsByDay([
      slot('2030-03-05', '2030-03-05T01:00:00.000Z'),
      slot('2030-03-07', '2030-03-07T00:00:00.000Z'),
      late,
      slot('2030-03-05', '2030-03-05T02:00:00.000Z'),
    ]);
    // The late slot has the earliest start but comes third in the list; it joins the 5th, and the
    // order of the days does not change.
    expect([...days.keys()]).toEqual(['2030-03-05', '2030-03-07']);
    expect(days.get('2030-03-05')).toContain(late);
    expect(days.get('2030-03-05')).toHaveLength(3);
  });

  // The border lies between three and four slots.
  it.each([
    [1, 'med'],
    [3, 'med'],
    [4, 'high'],
  ] as const)('rates a day with %i slots as %s', (count, availability) => {
    expect(availabilityOf(count)).toBe(availability);
  });

  it('lists each labelled slot owner once, by the label of its first slot', () => {
    const slots = [
      slot('d', '1', { operatorId: 'b', operatorLabel: 'Dr B' }),
      slot('d', '2', { operatorId: 'silent', operatorLabel: '' }),
      slot('d', '3', { operatorId: 'a', operatorLabel: 'Dr A' }),
      slot('d', '4', { operatorId: 'b', operatorLabel: 'Dr B (later)' }),
    ];
    // 'b' comes first because its slot did, and it keeps its first label; the empty label leaves
    // 'silent' out.
    expect(getUniqueOperators(slots)).toEqual([
      { id: 'b', label: 'Dr B' },
      { id: 'a', label: 'Dr A' },
    ]);
  });

  it('lists scheduled vets with whole-number ids first in rising order, the last label winning', () => {
    const slots = [
      slot('d', '1', { scheduledUserId: 'x7', scheduledUserLabel: 'Dr X' }),
      slot('d', '2', { scheduledUserId: '12', scheduledUserLabel: 'Dr Twelve' }),
      slot('d', '3', { scheduledUserId: '3', scheduledUserLabel: 'Dr Three' }),
      slot('d', '4', { scheduledUserId: '012', scheduledUserLabel: 'Dr Zero-twelve' }),
      slot('d', '5', { scheduledUserId: '12', scheduledUserLabel: 'Dr 12' }),
      slot('d', '6', { scheduledUserId: 'no-label', scheduledUserLabel: '' }),
    ];
    // '12' starts as 'Dr Twelve' and is then overwritten by 'Dr 12'. The leading zero keeps '012'
    // from counting as a whole number, so it stays behind 'x7', in the order they occurred.
    expect(getScheduledUsers(slots)).toEqual([
      { id: '3', label: 'Dr Three' },
      { id: '12', label: 'Dr 12' },
      { id: 'x7', label: 'Dr X' },
      { id: '012', label: 'Dr Zero-twelve' },
    ]);
  });

  const vets = [
    { id: 'a', label: 'Dr A' },
    { id: 'b', label: 'Dr B' },
  ];
  // An id that is not in the list is ignored, so choosing only 'z' reads like no choice. The names
  // follow the vet list, not the order of the presses.
  it.each([
    ['no vets at all', [], [], 'appointment-booking:appointment_booking.no_vets_available'],
    ['no choice', [], vets, 'appointment-booking:appointment_booking.all_vets'],
    ['only unknown ids', ['z'], vets, 'appointment-booking:appointment_booking.all_vets'],
    ['two, in the list order', ['b', 'a'], vets, 'Dr A, Dr B'],
  ])('names the vet field for %s', (_name, chosen, list, text) => {
    expect(getOperatorNames(chosen, list, t)).toBe(text);
  });

  it('filters by owner, or by scheduled vet when the day has them', () => {
    const slots = [
      slot('d', '1', { operatorId: 'a', scheduledUserId: 's1', scheduledUserLabel: 'S1' }),
      slot('d', '2', { operatorId: 'b' }),
    ];
    // With nothing chosen, even the slot without a scheduled vet stays in.
    expect(filterSlots(slots, [], true)).toHaveLength(2);
    expect(filterSlots(slots, ['b'], false).map((entry) => entry.startTime)).toEqual(['2']);
    expect(filterSlots(slots, ['s1'], true).map((entry) => entry.startTime)).toEqual(['1']);
    // 'b' is an operator id, but here it is compared with scheduled vet ids, so nothing matches.
    expect(filterSlots(slots, ['b'], true)).toEqual([]);
  });

  it('toggles vets, and "all" clears them', () => {
    // A new id goes to the end, and removing one leaves the others in place.
    expect(toggleVet([], 'a')).toEqual(['a']);
    expect(toggleVet(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggleVet(['a', 'b'], 'all')).toEqual([]);
  });
});
