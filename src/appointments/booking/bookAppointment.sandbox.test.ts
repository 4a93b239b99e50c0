/*
 * Runs booking requests through `bookProspect` against the sandbox and checks both the returned
 * `BookingResult` kind and what the sandbox stored. One owner, clinic and pet are created up front
 * and shared, so a slot booked by one test stays taken for the next; this is why the tests read
 * the slot list afresh instead of keeping a slot between them. `wizardWith` builds the wizard
 * state, `book` turns it into a request body and sends it, and faults are injected for the
 * outcomes that must end as `unknown`.
 */
import { authV2 } from '../../core/auth';
import type { PetIdentity } from '../../core/session/types';
import { session } from '../../core/session/sessionInstance';
import { injectFault } from '../../testing/sandbox';
import { appointmentPaths } from '../appointmentPaths';
import {
  createBookingOwner,
  signInOwner,
  storedAppointment,
  takeSlot,
  type BookingOwner,
} from '../testing/appointmentsTestKit';
import type { AppointmentSlot, AppointmentsReply, SlotsReply } from '../types';
import { bookProspect, prospectBody } from './bookAppointment';
import { initialBookingState, type BookingState } from './bookingState';

// Booking against the sandbox's practice system over real HTTP: what is sent, and how a slot taken
// meanwhile is told apart from every other failure.
jest.setTimeout(30000);

// Jest lifts `jest.mock` calls above the imports, so the factory loads its fake with an inline
// `require` rather than an imported name.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);

const TYPE = 'type-check-up';
let clinic: BookingOwner;
let pet: PetIdentity;

/**
 * A reply without `slots` reads as an empty list, in which case `const [slot]` below yields
 * undefined and the test fails on using it.
 */
const slots = async () =>
  (
    await session.api<SlotsReply>(
      appointmentPaths.slots(clinic.groupId, clinic.clinicId, TYPE),
      pet.identityId,
      {
        version: 2,
      },
    )
  ).slots ?? [];

/**
 * The phone number comes from the signed-in account through `initialBookingState`; 'GB' counts
 * only if the account has no country code.
 */
const wizardWith = (slot: AppointmentSlot, note = 'Limping'): BookingState => ({
  ...initialBookingState(session.store.state.account, 'GB'),
  selectedClinicId: clinic.clinicId,
  selectedTypeId: TYPE,
  selectedSlot: slot,
  note,
});

/**
 * Leaving out `note` passes undefined on, which makes `wizardWith` fall back to 'Limping'.
 */
const book = (slot: AppointmentSlot, note?: string) =>
  bookProspect(
    session.api,
    pet.identityId,
    prospectBody(wizardWith(slot, note), session.store.state.account, pet),
  );

// Order matters: the owner must exist before signing in, and the pet's identity is looked up in
// the session that signing in fills.
beforeAll(async () => {
  clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
  await signInOwner(session, clinic.owner);
  pet = session.getIdentity(clinic.owner.pets[0].identityId) as PetIdentity;
});

afterAll(async () => {
  await authV2.logout();
});

describe('booking an appointment', () => {
  it('books a listed slot with the account, pet and wizard fields, and takes the slot off the list', async () => {
    const [slot] = await slots();
    const result = await book(slot);
    expect(result.kind).toBe('booked');
    // `expect` does not narrow the union, so this return is what lets the compiler accept
    // `result.reply`.
    if (result.kind !== 'booked') return;
    expect(result.reply).toMatchObject({ startTime: slot.startTime, pmsAppointmentId: expect.any(String) });

    const stored = await storedAppointment(String(result.reply.appointmentId));
    expect(stored.prospect).toEqual({
      prospect: true,
      email: clinic.owner.email,
      phoneNumber: '07400 123456',
      phoneNumberCountryCode: 'GB',
      patientName: 'Biscuit',
      firstName: 'Olive',
      familyName: 'Booker',
      startTime: slot.startTime,
      durationInSeconds: slot.durationInSeconds,
      typeId: TYPE,
      operatorId: slot.operatorId,
      clinicId: clinic.clinicId,
      groupId: clinic.groupId,
      note: 'Limping',
      patientId: pet.patientId,
    });
    // `toEqual` ignores key order, so the leading field is checked separately.
    expect(Object.keys(stored.prospect as object)[0]).toBe('prospect');

    const { appointments } = await session.api<AppointmentsReply>(appointmentPaths.mine, pet.identityId, {
      version: 2,
    });
    expect(appointments?.map((entry) => entry.appointment.startTime)).toContain(slot.startTime);
    // Start time alone does not identify a slot, since two operators may be free at the same time.
    const keyOf = (entry: AppointmentSlot) => `${entry.startTime}~${entry.operatorId}`;
    expect((await slots()).map(keyOf)).not.toContain(keyOf(slot));
  });

  it('tells a slot booked meanwhile, or taken at the clinic, apart as unavailable', async () => {
    const [first, second] = await slots();
    expect((await book(first)).kind).toBe('booked');
    expect(await book(first)).toEqual({ kind: 'slot-unavailable' });

    await takeSlot({ clinicId: clinic.clinicId, startTime: second.startTime, operatorId: second.operatorId });
    expect(await book(second)).toEqual({ kind: 'slot-unavailable' });
  });

  it.each([
    ['a server error', { mode: 'fail' as const, status: 500 }],
    [
      'a refusal without the slot code',
      { mode: 'fail' as const, status: 409, text: '{"code":"mirl.other"}' },
    ],
    ['a dropped connection', { mode: 'drop' as const, times: 3 }],
  ])('reports %s as unknown, without throwing', async (_name, fault) => {
    const [slot] = await slots();
    // The random note doubles as the fault's `match`, tying the fault to this one booking.
    const marker = `note-${Math.random().toString(36).slice(2)}`;
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: '/appointments/prospect',
      match: marker,
      ...fault,
    });
    const result = await book(slot, marker);
    expect(result.kind).toBe('unknown');
  });

  it('reports a slot that no longer exists as unavailable', async () => {
    const [slot] = await slots();
    // Only the start time changes; operator, duration and type stay those of a listed slot.
    const gone = { ...slot, startTime: '2001-01-01T09:00:00.000Z' };
    expect(await book(gone)).toEqual({ kind: 'slot-unavailable' });
  });
});
