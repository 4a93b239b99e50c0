/*
 * Checks which section each appointment or request lands in, and in what order. Small builders
 * make records whose times are offsets from one fixed instant, and that instant is passed in as
 * the current time, so results do not depend on when the tests run.
 */
import type { Appointment, AppointmentRequest } from '../types';
import { getGroupsOfAppointments } from './getGroupsOfAppointments';

const NOW = Date.parse('2026-06-10T12:00:00.000Z');
/**
 * Offsets are in seconds: -1 is 11:59:59 and 3600 is 13:00 on the same day.
 */
const at = (offsetSeconds: number) => new Date(NOW + offsetSeconds * 1000).toISOString();

const appointment = (appointmentId: string, startOffset: number): Appointment => ({
  appointmentId,
  identityId: 'pet-1',
  groupId: 'g',
  clinicId: 'c',
  appointment: {
    startTime: at(startOffset),
    durationInSeconds: 900,
    typeId: 't',
    typeLabel: 'Check-up',
    operatorId: 'o',
  },
});

/**
 * Without an offset the `confirmedDate` key is left out altogether, not set to undefined.
 */
const request = (
  appointmentRequestId: string,
  state: string,
  confirmedOffset?: number,
): AppointmentRequest => ({
  appointmentRequestId,
  identityId: 'pet-1',
  clinicId: 'c',
  state,
  reason: 'r',
  timeRanges: [],
  ...(confirmedOffset === undefined ? {} : { confirmedDate: at(confirmedOffset) }),
});

/**
 * The two kinds are told apart by which id key they have.
 */
const ids = (entries: readonly (Appointment | AppointmentRequest)[]) =>
  entries.map((entry) => ('appointmentId' in entry ? entry.appointmentId : entry.appointmentRequestId));

describe('getGroupsOfAppointments', () => {
  // Pins the boundary: a start equal to now is still upcoming, one second earlier is past.
  it.each([
    ['starting now', 'future', 0],
    ['started a second ago', 'past', -1],
    ['starting in a week', 'future', 7 * 86400],
  ] as const)('puts an appointment %s under %s', (_name, section, offset) => {
    const groups = getGroupsOfAppointments([], [appointment('a', offset)], NOW);
    expect(ids(groups[section])).toEqual(['a']);
  });

  // A confirmed time matters for accepted requests alone; the others go by state even when they
  // carry one.
  it.each([
    ['accepted, confirmed later', request('r', 'accepted', 3600), 'future'],
    ['accepted, confirmed earlier', request('r', 'accepted', -3600), 'past'],
    ['requested with a confirmed time', request('r', 'requested', -3600), 'requested'],
    ['rejected with a confirmed time', request('r', 'rejected', 3600), 'rejected'],
  ] as const)('puts a request %s under its section', (_name, entry, section) => {
    const groups = getGroupsOfAppointments([entry], [], NOW);
    expect(ids(groups[section])).toEqual(['r']);
  });

  // All sections are flattened together, so the request must be missing everywhere, not just from
  // one section.
  it.each([
    ['accepted without a confirmed time', request('r', 'accepted')],
    ['in an unknown state', request('r', 'cancelled', 3600)],
  ])('leaves out a request %s', (_name, entry) => {
    const groups = getGroupsOfAppointments([entry], [], NOW);
    expect(Object.values(groups).flat()).toEqual([]);
  });

  it('keeps the server order and puts appointments before accepted requests in each section', () => {
    const groups = getGroupsOfAppointments(
      [
        request('r-future', 'accepted', 60),
        request('r-past', 'accepted', -60),
        request('r-asked', 'requested'),
      ],
      [
        appointment('a-late', 9000),
        appointment('a-old', -9000),
        appointment('a-soon', 60),
        appointment('a-older', -90000),
      ],
      NOW,
    );
    // "a-late" starts 9000 seconds from now and "a-soon" 60, yet the given order stands. The
    // request comes last although it was passed in first.
    expect(ids(groups.future)).toEqual(['a-late', 'a-soon', 'r-future']);
    expect(ids(groups.past)).toEqual(['a-old', 'a-older', 'r-past']);
    expect(ids(groups.requested)).toEqual(['r-asked']);
    expect(groups.rejected).toEqual([]);
  });

  it('takes absent lists as empty', () => {
    expect(getGroupsOfAppointments(undefined, null, NOW)).toEqual({
      future: [],
      requested: [],
      rejected: [],
      past: [],
    });
  });
});
