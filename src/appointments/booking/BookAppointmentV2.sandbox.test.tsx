/*
 * Drives the booking wizard through its rendered screens while its requests go to the sandbox over
 * real HTTP. Each test creates its own clinic and owner, signs that owner in, renders the wizard
 * and walks it with the shared step helpers. Clinic settings, faults and competing bookings are
 * arranged through the sandbox, not by mocking replies. Since replies take real time, the tests
 * wait for elements or poll a condition before going on. Cached reads and crash reports are
 * cleared between tests, as they would otherwise carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import bookingTexts from '../../../sandbox/translations/en/appointment-booking.json';
import chatTexts from '../../../sandbox/translations/en/chat.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import { renderInStack } from '../../onboarding/testing/renderInStack';
import { fakeCrashReports } from '../../platform/crash-reports/fake';
import { injectFault } from '../../testing/sandbox';
import { appointmentPaths } from '../appointmentPaths';
import {
  configureClinic,
  createBookingOwner,
  signInOwner,
  takeSlot,
  type BookingOwner,
} from '../testing/appointmentsTestKit';
import type { AppointmentSlot, AppointmentsReply } from '../types';
import { BookAppointmentV2 } from './BookAppointmentV2';

// The booking wizard end to end against the sandbox's practice system.
jest.setTimeout(60000);

// Fixes the region and time zone, so the results do not depend on the settings of the machine
// running the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
// The fake is required inside the factory because Jest hoists mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The replacement holds for the app's modules and for this file's import alike, so signing in
// below affects the session that the wizard uses.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// Subscribing delivers nothing here and hands back an async no-op for the caller to unsubscribe
// with.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

createTestTranslations('en-gb', {
  en: { 'appointment-booking': bookingTexts, chat: chatTexts, 'common-lokalise': commonTexts },
});

/**
 * Polls every 50 ms until the check holds, and names the awaited thing when time runs out. The
 * pause runs inside act, so state updates caused by replies arriving meanwhile are flushed before
 * the next check.
 */
async function eventually(what: string, check: () => boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

const pressNext = () => fireEvent.press(screen.getByTestId('step-next'));
/**
 * Reads the progress from the track's accessibility value, the number a screen reader would get.
 */
const progress = () => screen.getByTestId('progress-track').props.accessibilityValue.now as number;

/**
 * Home and PetHome are registered without a screen of their own, so that leaving the wizard has
 * somewhere to land and the current route can be checked.
 */
function renderWizard(identityId: string) {
  return renderInStack([
    { name: 'BookAppointment', component: BookAppointmentV2, initialParams: { identityId } },
    { name: 'Home' },
    { name: 'PetHome' },
  ]);
}

/** Clinic, type and the first listed slot; answers the slot chosen. */
async function chooseClinicTypeAndSlot(clinic: BookingOwner): Promise<AppointmentSlot> {
  // The row's label uses the third dash-separated part of the clinic id: an id of the form a-b-7
  // would be looked up as "Booking clinic 7".
  const clinicRow = await screen.findByText(
    `Booking clinic ${clinic.clinicId.split('-')[2]}`,
    {},
    { timeout: 15000 },
  );
  // Nothing is chosen yet, so the step must not let the owner move on.
  expect(screen.getByTestId('step-next').props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(clinicRow);
  pressNext();
  fireEvent.press(await screen.findByText('General check-up', {}, { timeout: 15000 }));
  pressNext();
  // The list can be there before its rows, so both are awaited; pressing the first row would
  // otherwise fail.
  await eventually(
    'the slots',
    () => !!screen.queryByTestId('slot-list') && screen.queryAllByRole('radio').length > 0,
  );
  // Reads the slots again through the API to learn which one the first row stands for. This relies
  // on the screen listing them in the order of the reply, and on type-check-up being the id of
  // "General check-up".
  const slots = await session.api<{ slots: AppointmentSlot[] }>(
    appointmentPaths.slots(clinic.groupId, clinic.clinicId, 'type-check-up'),
    clinic.owner.pets[0].identityId,
    { version: 2 },
  );
  fireEvent.press(screen.getAllByRole('radio')[0]);
  pressNext();
  return slots.slots[0];
}

/**
 * Types the note and waits for Next to be enabled, which shows that the text has reached the
 * wizard. Finding the field first also covers the wait for the note step itself.
 */
async function writeNote(text: string) {
  fireEvent.changeText(await screen.findByTestId('booking-note', {}, { timeout: 15000 }), text);
  // The note reaches the wizard 500 ms after the last change.
  await eventually(
    'the note',
    () => !screen.getByTestId('step-next').props.accessibilityState?.disabled,
    3000,
  );
  pressNext();
}

// Leaves the error test with only its own reports to search.
beforeEach(() => {
  fakeCrashReports().clear();
});

// Keeps replies cached for one test's owner and clinic from answering reads in the next.
afterEach(async () => {
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the booking wizard', () => {
  it('books with the account number, passing the check and a clinic without terms, then goes home', async () => {
    const clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
    await signInOwner(session, clinic.owner);
    const pet = clinic.owner.pets[0];
    const { navigation } = renderWizard(pet.identityId);

    expect(progress()).toBe(13);
    const slot = await chooseClinicTypeAndSlot(clinic);
    // The account's number is known: straight from the slot to the note, at half way.
    expect(await screen.findByText('Comments')).toBeTruthy();
    expect(progress()).toBe(50);
    await writeNote('Limping on the left leg');

    // The check passes and the clinic has no terms: the summary follows by itself.
    const summary = await screen.findByTestId('booking-summary', {}, { timeout: 15000 });
    expect(progress()).toBe(100);
    // The label and the value are separate texts that are joined without a space, hence
    // "PetBiscuit".
    expect(within(summary).getByTestId('summary-pet')).toHaveTextContent('PetBiscuit');
    expect(within(summary).getByTestId('summary-type')).toHaveTextContent('Appointment typeGeneral check-up');
    expect(within(summary).getByTestId('summary-vet')).toHaveTextContent(`Vet${slot.operatorLabel}`);
    expect(within(summary).getByTestId('summary-comments')).toHaveTextContent(
      'CommentsLimping on the left leg',
    );

    fireEvent.press(screen.getByTestId('book-now'));
    expect(await screen.findByText('Appointment booked', {}, { timeout: 15000 })).toBeTruthy();
    // Reads the owner's appointments back from the server, so the test does not rest on the
    // success screen alone. Comparing with a list of one also fails if the booking was made twice.
    const { appointments } = await session.api<AppointmentsReply>(appointmentPaths.mine, pet.identityId, {
      version: 2,
    });
    expect(appointments?.map((entry) => entry.appointment)).toEqual([
      expect.objectContaining({
        startTime: slot.startTime,
        operatorId: slot.operatorId,
        note: 'Limping on the left leg',
      }),
    ]);

    fireEvent.press(screen.getByTestId('booking-done'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('offers a new time when the slot was taken meanwhile, and books the new one', async () => {
    // An account with a phone number is the kit's default here; the contact test below passes null
    // to leave it out.
    const clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
    await signInOwner(session, clinic.owner);
    renderWizard(clinic.owner.pets[0].identityId);
    const taken = await chooseClinicTypeAndSlot(clinic);
    await writeNote('Check-up');
    await screen.findByTestId('booking-summary', {}, { timeout: 15000 });

    // Another booking takes the slot after the summary is shown, so the refusal can only come when
    // the owner presses Book now.
    await takeSlot({ clinicId: clinic.clinicId, startTime: taken.startTime, operatorId: taken.operatorId });
    fireEvent.press(screen.getByTestId('book-now'));
    fireEvent.press(await screen.findByText('Pick a new time', {}, { timeout: 15000 }));

    // Back on the slot step with the summary's progress; the taken slot is no longer listed.
    const selected = () =>
      screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.selected);
    // Rows alone are not enough: the old list, with the chosen slot still marked, must not end the
    // wait.
    await eventually(
      'the fresh slots, without the taken one',
      () => screen.queryAllByRole('radio').length > 0 && selected().length === 0,
    );
    expect(progress()).toBe(100);
    fireEvent.press(screen.getAllByRole('radio')[0]);
    pressNext();
    await writeNote('Check-up again');
    await screen.findByTestId('booking-summary', {}, { timeout: 15000 });
    // Choosing a new time clears the earlier outcome, so the second summary must open without the
    // notice.
    expect(screen.queryByText('Time unavailable')).toBeNull();
    fireEvent.press(screen.getByTestId('book-now'));
    expect(await screen.findByText('Appointment booked', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('asks for a number the account lacks, and keeps the contact step on later passes', async () => {
    // Without a number on the account, the wizard puts the contact step between the slot and the
    // note.
    const clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }], phoneNumber: null });
    await signInOwner(session, clinic.owner);
    renderWizard(clinic.owner.pets[0].identityId);
    await chooseClinicTypeAndSlot(clinic);
    expect(await screen.findByText('Which number can the clinic call?')).toBeTruthy();
    expect(progress()).toBe(50);
    expect(screen.getByTestId('step-next').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('mobile-number'), '07400 654321');
    pressNext();
    expect(await screen.findByTestId('booking-note')).toBeTruthy();
    // The contact step takes the 50 that the note has when the number is known, so the note stands
    // at 63 here.
    expect(progress()).toBe(63);
    // The number is filled in by now, yet going back must still find the contact step. A wizard
    // that showed the step only while the number is missing would skip it here.
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(screen.getByTestId('mobile-number').props.value).toBe('07400 654321');
  });

  it('shows the clinic terms and needs them accepted; back from the terms lands on the note', async () => {
    const clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
    // Set before the wizard is rendered, so that its read of the terms finds them enabled.
    await configureClinic(clinic.clinicId, {
      terms: {
        enabled: true,
        terms: '## House rules\n\nArrive early.',
        acceptanceText: 'I accept the rules',
      },
    });
    await signInOwner(session, clinic.owner);
    renderWizard(clinic.owner.pets[0].identityId);
    await chooseClinicTypeAndSlot(clinic);
    await writeNote('Vaccination due');
    const accept = await screen.findByText('I accept the rules', {}, { timeout: 15000 });
    // The terms hold the owner here until the box is ticked.
    expect(screen.getByTestId('step-next').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(accept);
    pressNext();
    await screen.findByTestId('booking-summary', {}, { timeout: 15000 });

    // The acceptance lives in the wizard's state and not in the step, so it survives the trip to
    // the summary and back.
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(await screen.findByText('I accept the rules', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState?.checked).toBe(true);
    // The emergency check lies between the note and the terms, but going back must not stop there.
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(await screen.findByTestId('booking-note')).toBeTruthy();
  });

  it('goes back from the summary to the note when the clinic has no terms', async () => {
    const clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
    await signInOwner(session, clinic.owner);
    renderWizard(clinic.owner.pets[0].identityId);
    await chooseClinicTypeAndSlot(clinic);
    await writeNote('Nails');
    await screen.findByTestId('booking-summary', {}, { timeout: 15000 });
    // The empty terms step is crossed backwards. If it always moved forwards when there is nothing
    // to accept, the owner would bounce straight back to the summary.
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(await screen.findByTestId('booking-note', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByTestId('booking-note').props.value).toBe('Nails');
  });

  it('shows the warning of a note that reads like an emergency until the owner confirms', async () => {
    const clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
    await signInOwner(session, clinic.owner);
    renderWizard(clinic.owner.pets[0].identityId);
    await chooseClinicTypeAndSlot(clinic);
    // The wording triggers the sandbox's emergency check, so the wizard stops at the warning
    // instead of passing on to the terms.
    await writeNote('Heavy bleeding from the paw');
    expect(await screen.findByText('This could be an emergency', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByTestId('step-next').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByText('This is not an emergency'));
    pressNext();
    expect(await screen.findByTestId('booking-summary', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('ends in the booking error screen, reported, when the types cannot be read', async () => {
    const clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
    await signInOwner(session, clinic.owner);
    // Injected before rendering, so the first read of the types already fails. Up to twenty
    // matching requests get the 500, which leaves room for repeated reads to fail as well.
    await injectFault({
      service: 'api',
      method: 'GET',
      pathPrefix: appointmentPaths.types(clinic.groupId, clinic.clinicId),
      mode: 'fail',
      status: 500,
      times: 20,
    });
    const { navigation } = renderWizard(clinic.owner.pets[0].identityId);
    fireEvent.press(
      await screen.findByText(`Booking clinic ${clinic.clinicId.split('-')[2]}`, {}, { timeout: 15000 }),
    );
    pressNext();
    expect(
      await screen.findByText('Something went wrong with your booking', {}, { timeout: 15000 }),
    ).toBeTruthy();
    // The failed read surfaces as an error thrown in the step. ScreenContainer catches it,
    // attaches React's error info as a JSON string and reports it, which is why errorInfo is
    // expected to be a string.
    expect(fakeCrashReports().reports).toContainEqual(
      expect.objectContaining({
        kind: 'exception',
        error: expect.objectContaining({ message: 'Missing result' }),
        extras: expect.objectContaining({ errorInfo: expect.any(String) }),
      }),
    );
    // The button of the error screen leads to Home.
    fireEvent.press(screen.getByText('Start a new chat'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
