/*
 * Drives the wizard's `reducer` with plain state objects, with no rendering or network, and checks
 * which step each press lands on, the progress it shows and which choices survive. Two starting
 * states, one with an account number and one without, decide whether the contact step is walked or
 * skipped. `at` places either of them on a chosen step, so each case stands alone instead of
 * pressing its way there.
 */
import type { AppointmentSlot } from '../types';
import {
  BOOKING_STEPS,
  holdsRequiredChoices,
  initialBookingState,
  reducer,
  type BookingState,
  type BookingStep,
} from './bookingState';

/**
 * The account's 'GB' must win over the device country 'FR'.
 */
const withNumber = initialBookingState(
  { phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB', email: 'o@example.com' },
  'FR',
);
/**
 * The empty number stays an empty string, which counts as no number, while the null country code
 * falls back to 'FR'.
 */
const withoutNumber = initialBookingState(
  { phoneNumber: '', phoneNumberCountryCode: null as unknown as string, email: 'o@example.com' },
  'FR',
);

/**
 * Changes the step but not `progress`, which stays at the opening 0.125 unless `extra` sets it.
 * Expected progress after a press therefore has to come from the step that was left, not from the
 * earlier value.
 */
const at = (
  state: BookingState,
  currentStep: BookingStep,
  extra: Partial<BookingState> = {},
): BookingState => ({
  ...state,
  currentStep,
  ...extra,
});

const slot: AppointmentSlot = {
  date: '2030-03-04',
  startTime: '2030-03-04T09:00:00.000Z',
  durationInSeconds: 900,
  operatorId: 'op',
  operatorLabel: 'Dr Vet',
};

describe('the booking wizard', () => {
  it('opens on the clinic step with the account number, or the device country when it has none', () => {
    // Eight steps, so the first one shows 1 / 8 = 0.125.
    expect(withNumber).toMatchObject({
      currentStep: 'select-clinic',
      steps: BOOKING_STEPS,
      progress: 0.125,
      phoneNumber: '07400 123456',
      phoneNumberCountryCode: 'GB',
      note: '',
      agreedTerms: false,
      enteredPhoneNumberThisSession: false,
    });
    expect(withoutNumber.phoneNumberCountryCode).toBe('FR');
  });

  // from, contact state, press -> where it lands, progress.
  const KNOWN = withNumber;
  // An absent number and one entered in this session both keep the contact step in the path; only
  // a known number that was not re-entered skips it.
  const UNKNOWN = withoutNumber;
  const ENTERED = { ...withNumber, enteredPhoneNumberThisSession: true };
  // Progress follows the index of the step left: next gives (index + 2) / 8, back gives index / 8.
  // Next from 'select-slot' (index 2) is 4 / 8 = 0.5 whether it lands on the contact step or jumps
  // to the note. Back from 'agree-terms' (index 6) is 6 / 8 = 0.75, although it jumps two steps to
  // the note.
  it.each([
    ['select-clinic', 'a known number', 'next-press', 'select-reason', 0.25, KNOWN],
    ['select-reason', 'a known number', 'next-press', 'select-slot', 0.375, KNOWN],
    ['select-slot', 'a known number', 'next-press', 'add-note', 0.5, KNOWN],
    ['select-slot', 'no number', 'next-press', 'add-owner-details', 0.5, UNKNOWN],
    ['select-slot', 'a number entered here', 'next-press', 'add-owner-details', 0.5, ENTERED],
    ['add-owner-details', 'no number', 'next-press', 'add-note', 0.625, UNKNOWN],
    ['add-note', 'a known number', 'next-press', 'emergency-keywords', 0.75, KNOWN],
    ['emergency-keywords', 'a known number', 'next-press', 'agree-terms', 0.875, KNOWN],
    ['agree-terms', 'a known number', 'next-press', 'complete', 1, KNOWN],
    ['select-reason', 'a known number', 'back-press', 'select-clinic', 0.125, KNOWN],
    ['select-slot', 'a known number', 'back-press', 'select-reason', 0.25, KNOWN],
    ['add-owner-details', 'no number', 'back-press', 'select-slot', 0.375, UNKNOWN],
    ['add-note', 'a known number', 'back-press', 'select-slot', 0.5, KNOWN],
    ['add-note', 'no number', 'back-press', 'add-owner-details', 0.5, UNKNOWN],
    ['add-note', 'a number entered here', 'back-press', 'add-owner-details', 0.5, ENTERED],
    ['emergency-keywords', 'a known number', 'back-press', 'add-note', 0.625, KNOWN],
    ['agree-terms', 'a known number', 'back-press', 'add-note', 0.75, KNOWN],
    ['agree-terms', 'no number', 'back-press', 'add-note', 0.75, UNKNOWN],
    ['complete', 'a known number', 'back-press', 'agree-terms', 0.875, KNOWN],
  ] as const)('%s with %s: %s leads to %s', (from, _contact, press, to, progress, base) => {
    const next = reducer(at(base, from), { type: press });
    expect(next.currentStep).toBe(to);
    // Exact comparison works because eighths have exact floating-point values.
    expect(next.progress).toBe(progress);
    expect(next.lastMove).toBe(press === 'next-press' ? 'next' : 'back');
  });

  it.each([
    ['next on the summary', 'complete', 'next-press'],
    ['back on the clinic step', 'select-clinic', 'back-press'],
  ] as const)('refuses %s', (_name, from, press) => {
    // Both presses point outside the step list, at index 8 and index -1, so the target is
    // undefined and the reducer throws instead of staying put.
    expect(() => reducer(at(withNumber, from), { type: press })).toThrow('Unknown booking step');
  });

  // Typing a number does not set `enteredPhoneNumberThisSession`; that takes its own action.
  // Without it, the typed number counts as known and next goes from the slots straight to the
  // note.
  it('skips a number typed on the contact step and left by back, on the next pass', () => {
    let state = at(withoutNumber, 'add-owner-details');
    state = reducer(state, { type: 'set-phonenumber', phoneNumber: '07400 654321' });
    state = reducer(state, { type: 'back-press' });
    expect(state.currentStep).toBe('select-slot');
    state = reducer(state, { type: 'next-press' });
    expect(state.currentStep).toBe('add-note');
  });

  // The slot picked under clinic 'c1' and type 't1' is still held after switching to 'c2' and
  // 't2'; the reducer clears nothing that depends on an earlier choice.
  it('keeps later choices when an earlier one changes, and the progress when jumping to the slots', () => {
    let state = reducer(withNumber, { type: 'select-clinic', clinicId: 'c1', clinicLabel: 'One' });
    state = reducer(state, { type: 'select-type', id: 't1' });
    state = reducer(state, { type: 'select-slot', slot });
    state = reducer(state, { type: 'select-clinic', clinicId: 'c2', clinicLabel: 'Two' });
    state = reducer(state, { type: 'select-type', id: 't2' });
    expect(state).toMatchObject({
      selectedClinicId: 'c2',
      selectedClinicLabel: 'Two',
      selectedTypeId: 't2',
      selectedSlot: slot,
    });

    const summary = at(state, 'complete', { progress: 1 });
    // Unlike next and back, 'go-to-screen' does not recompute progress, so it stays at 1 on the
    // slot step.
    const back = reducer(summary, { type: 'go-to-screen', screen: 'select-slot' });
    expect(back).toMatchObject({ currentStep: 'select-slot', progress: 1, selectedSlot: slot });
  });

  it('leaves the state alone for an action it does not know', () => {
    const unknown = { type: 'shuffle' } as unknown as Parameters<typeof reducer>[1];
    // `toBe` demands the same object, not an equal copy.
    expect(reducer(withNumber, unknown)).toBe(withNumber);
  });

  // Choices count by truthiness, so the empty clinic id is treated as none. 'add-note' requires
  // nothing and shows even with no choices held.
  it.each([
    ['select-reason', 'nothing', false, {}],
    ['select-reason', 'a clinic', true, { selectedClinicId: 'c' }],
    ['select-slot', 'a clinic', false, { selectedClinicId: 'c' }],
    ['agree-terms', 'clinic and type', true, { selectedClinicId: 'c', selectedTypeId: 't' }],
    ['complete', 'clinic and type', false, { selectedClinicId: 'c', selectedTypeId: 't' }],
    [
      'complete',
      'an empty clinic id',
      false,
      { selectedClinicId: '', selectedTypeId: 't', selectedSlot: slot },
    ],
    [
      'complete',
      'clinic, type and slot',
      true,
      { selectedClinicId: 'c', selectedTypeId: 't', selectedSlot: slot },
    ],
    ['add-note', 'nothing', true, {}],
  ] as const)('%s with %s: shown %s', (step, _held, holds, extra) => {
    expect(holdsRequiredChoices(at(withNumber, step, extra))).toBe(holds);
  });
});
