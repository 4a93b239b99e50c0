/*
 * Tests the appointments service over HTTP with two owners in different clinic groups: Alice holds
 * the records, and Bob tries to reach them with his own valid sign-in. The owners are made once
 * and shared by the tests below, so a record added to one of them stays visible to later tests
 * unless it is cancelled.
 */
import { tokenFor } from '../../src/chat/testing/sandboxChat';
import { env } from '../../src/core/env';
import {
  addPracticeRecords,
  createBookingOwner,
  type BookingOwner,
} from '../../src/appointments/testing/appointmentsTestKit';

// The practice system's stand-in checks who asks, like the backend it replaces.
jest.setTimeout(15000);

/**
 * A null token leaves the Authorization header out altogether. A reply that is not JSON gives a
 * null body instead of a rejection, so the status can still be checked.
 */
async function call(token: string | null, identityId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${env.BASE_URL_V2}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json().catch(() => null)) as Record<string, unknown>,
  };
}

let alice: BookingOwner;
let bob: BookingOwner;
let aliceToken: string;
let bobToken: string;
let alicePet: string;
let bobPet: string;

// The tokens need the account ids, so the owners have to exist before tokenFor is called; within
// each step the two calls can run side by side.
beforeAll(async () => {
  [alice, bob] = await Promise.all([createBookingOwner(), createBookingOwner()]);
  [aliceToken, bobToken] = await Promise.all([
    tokenFor(alice.owner.accountId),
    tokenFor(bob.owner.accountId),
  ]);
  alicePet = alice.owner.pets[0].identityId;
  bobPet = bob.owner.pets[0].identityId;
});

/**
 * A function rather than a constant, because alice is not set until beforeAll has run.
 */
const validRequest = () => ({
  timeRanges: [{ type: 'ANYTIME', date: '2030-03-05T09:00:00.000Z' }],
  reason: 'Check-up',
  clinicId: alice.clinicId,
  groupId: alice.groupId,
  date: new Date().toISOString(),
});

describe('the appointments service', () => {
  it('refuses a request without a valid token, and one acting as another account’s pet', async () => {
    // Three different causes: no token gives 401, Bob's token with Alice's pet gives 403, and
    // Bob's own pet asking about Alice's group gives 403 as well.
    expect((await call(null, alicePet, 'GET', '/appointments/mine')).status).toBe(401);
    expect((await call(bobToken, alicePet, 'GET', '/appointments/mine')).status).toBe(403);
    expect((await call(bobToken, bobPet, 'GET', `/appointments/${alice.groupId}/clinics`)).status).toBe(403);
  });

  it('shows and cancels only the account’s own appointments and requests', async () => {
    const { appointments, appointmentRequests } = await addPracticeRecords(alicePet, {
      appointments: [{ appointment: { startTime: new Date(Date.now() + 86400000).toISOString() } }],
      appointmentRequests: [{ state: 'requested' }],
    });
    const { appointmentId } = appointments[0] as { appointmentId: string };
    const { appointmentRequestId } = appointmentRequests[0] as { appointmentRequestId: string };

    // Bob goes first, so that the 200 for Alice afterwards also shows that his refused
    // cancellation removed nothing. He gets 404, the same answer as for an id that does not exist.
    expect((await call(bobToken, bobPet, 'GET', '/appointments/mine')).body.appointments).toEqual([]);
    expect((await call(bobToken, bobPet, 'GET', `/appointment-request/${appointmentRequestId}`)).status).toBe(
      404,
    );
    expect((await call(bobToken, bobPet, 'POST', `/appointments/cancel/${appointmentId}`)).status).toBe(404);

    expect((await call(aliceToken, alicePet, 'POST', `/appointments/cancel/${appointmentId}`)).status).toBe(
      200,
    );
    expect((await call(aliceToken, alicePet, 'GET', '/appointments/mine')).body.appointments).toEqual([]);
  });

  // Each row changes one field of an otherwise valid request, so the 400 comes from that field.
  // Four ranges is one more than the service takes.
  it.each([
    ['no ranges', { timeRanges: [] }],
    ['four ranges', { timeRanges: Array(4).fill({ type: 'ANYTIME', date: '2030-03-05T09:00:00.000Z' }) }],
    ['an unknown kind', { timeRanges: [{ type: 'SOMETIME', date: '2030-03-05T09:00:00.000Z' }] }],
    [
      'an end before its start',
      {
        timeRanges: [{ type: 'BETWEEN', start: '2030-03-05T12:00:00.000Z', end: '2030-03-05T09:00:00.000Z' }],
      },
    ],
    ['a range without its date', { timeRanges: [{ type: 'AFTER' }] }],
    ['an empty reason', { reason: '' }],
    ['another clinic', { clinicId: 'cln-elsewhere' }],
  ])('refuses a request with %s', async (_name, change) => {
    const reply = await call(aliceToken, alicePet, 'POST', '/appointment-request/create', {
      ...validRequest(),
      ...change,
    });
    expect(reply.status).toBe(400);
  });

  // A field that belongs to another kind is dropped, not refused: start goes from AFTER and date
  // goes from BETWEEN.
  it('keeps only the fields of each range kind', async () => {
    const reply = await call(aliceToken, alicePet, 'POST', '/appointment-request/create', {
      ...validRequest(),
      timeRanges: [
        { type: 'AFTER', date: '2030-03-05T15:00:00.000Z', start: 'stray' },
        {
          type: 'BETWEEN',
          start: '2030-03-06T09:00:00.000Z',
          end: '2030-03-06T11:00:00.000Z',
          date: 'stray',
        },
      ],
    });
    expect(reply.status).toBe(201);
    expect((reply.body.appointmentRequest as { timeRanges: unknown }).timeRanges).toEqual([
      { type: 'AFTER', date: '2030-03-05T15:00:00.000Z' },
      { type: 'BETWEEN', start: '2030-03-06T09:00:00.000Z', end: '2030-03-06T11:00:00.000Z' },
    ]);
  });
});
