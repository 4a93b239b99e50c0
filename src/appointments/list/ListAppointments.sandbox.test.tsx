/*
 * Renders the appointments list and view in a test navigation stack and checks them against
 * records held by the sandbox. One clinic and its owner are created before the first test, with
 * two pets whose features differ; after that each test renders its own stack, presses through it
 * and polls until the reads have arrived. The records and the signed-in session are shared by the
 * tests, while recorded alerts and cached reads are emptied between them. Order matters: the first
 * test expects an exact list of upcoming rows, and a later one adds an appointment for Pip that
 * stays in the records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import bookingTexts from '../../../sandbox/translations/en/appointment-booking.json';
import requestTexts from '../../../sandbox/translations/en/appointment-request.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import { renderInStack } from '../../onboarding/testing/renderInStack';
import type { AlertButton } from '../../platform/alert';
import {
  addPracticeRecords,
  createBookingOwner,
  signInOwner,
  type BookingOwner,
} from '../testing/appointmentsTestKit';
import { ViewAppointment } from '../view/ViewAppointment';
import { ListAppointments } from './ListAppointments';

// The appointments list and view against the sandbox's practice system, for an owner of the test's own
// whose clinic is in Tokyo while the device keeps UTC.
jest.setTimeout(40000);

// The British locale gives day-first dates such as 04/03/2030, and the UTC calendar keeps device
// times apart from the clinic's Tokyo times.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
// Jest hoists these mock calls above the imports, so the factory has to load the fake itself with
// require.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The screens and the `session` imported above both resolve to this sandbox instance, so signing
// in through one is seen by the other.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// Subscribing resolves to an async function that does nothing, so callers still get something to
// call.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };
/**
 * The factory below may refer to this outer variable because its name starts with "mock"; Jest's
 * hoisting rejects other names. It is read when an alert is shown, by which time it has been
 * initialised.
 */
const mockAlerts: ShownAlert[] = [];
jest.mock('../../platform/alert', () => ({
  systemAlert: {
    // Alerts are recorded instead of shown; a test answers one by calling the `onPress` of the
    // button it wants.
    show: (title: string, message?: string, buttons?: AlertButton[]) =>
      mockAlerts.push({ title, message, buttons }),
  },
}));

// The sandbox's own English texts are loaded, so the strings the tests look for are the copy a
// user reads.
createTestTranslations('en-gb', {
  en: {
    'appointment-booking': bookingTexts,
    'appointment-request': requestTexts,
    'common-lokalise': commonTexts,
  },
});

/**
 * 24 hours in milliseconds.
 */
const DAY = 86400000;
let clinic: BookingOwner;
let biscuit: { identityId: string; name: string };
let pip: { identityId: string; name: string };

/** Tomorrow 01:00 UTC is 10:00 in Tokyo. */
const tomorrowAtOneUtc = () => {
  // Adding the day before fixing the hour keeps the result in the future: at 23:30 UTC on the 9th
  // it gives 01:00 on the 10th, still an hour and a half ahead.
  const day = new Date(Date.now() + DAY);
  day.setUTCHours(1, 0, 0, 0);
  return day.toISOString();
};

/**
 * Polls every 50 ms and throws with the given name once the time is up, so a failure says what was
 * missing. Each pause runs inside `act`, which lets state updates from finished reads reach the
 * screen before the next check. A condition that already holds returns without waiting.
 */
async function eventually(what: string, check: () => boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * The last three routes have no component here: the tests check that navigation reached them and
 * with which parameters, not what they draw.
 */
const renderList = (params?: object) =>
  renderInStack([
    { name: 'ListAppointments', component: ListAppointments, initialParams: params },
    { name: 'ViewAppointment', component: ViewAppointment },
    { name: 'BookAppointment' },
    { name: 'AppointmentRequest' },
    { name: 'UpdateAppointment' },
  ]);

/**
 * Reads the ids in the order the sections are rendered, which is what makes it a check of order.
 */
const sectionOrder = () =>
  screen.getAllByTestId(/^appointments-section-/).map((section) => section.props.testID as string);

// The steps depend on each other: the owner must exist before signing in, and the records are
// stored under the identity ids that creation returns.
beforeAll(async () => {
  // Biscuit gets the booking features and Pip just the request one, so the two pets lead to
  // different flows and different change menus.
  clinic = await createBookingOwner({
    timeZone: 'Asia/Tokyo',
    pets: [
      { name: 'Biscuit', features: ['owner_booking', 'booking', 'update_appointment_time'] },
      { name: 'Pip', features: ['owner_appointment_request'] },
    ],
  });
  // Relies on the pets coming back in the order they were given above.
  [biscuit, pip] = clinic.owner.pets;
  await signInOwner(session, clinic.owner);
  // One appointment on each side of now. The ids contain the pet's identity id, so tests can work
  // out a row's test id without looking it up.
  await addPracticeRecords(biscuit.identityId, {
    appointments: [
      {
        appointmentId: `future-${biscuit.identityId}`,
        appointment: { startTime: tomorrowAtOneUtc(), durationInSeconds: 1800, typeLabel: 'Dental check' },
      },
      {
        appointmentId: `past-${biscuit.identityId}`,
        appointment: { startTime: new Date(Date.now() - 3 * DAY).toISOString(), typeLabel: 'Vaccination' },
      },
    ],
  });
  // One request for each way of grouping: asked goes under requested, declined under rejected,
  // accepted with a date five days ahead under upcoming, and accepted without a date nowhere. The
  // declined one names a clinic outside the account, which the view has to cope with.
  await addPracticeRecords(pip.identityId, {
    appointmentRequests: [
      {
        appointmentRequestId: `asked-${pip.identityId}`,
        state: 'requested',
        timeRanges: [
          { type: 'ANYTIME', date: '2030-03-04T09:00:00.000Z' },
          { type: 'BETWEEN', start: '2030-03-06T13:00:00.000Z', end: '2030-03-06T15:30:00.000Z' },
        ],
      },
      {
        appointmentRequestId: `declined-${pip.identityId}`,
        state: 'rejected',
        clinicId: 'cln-not-of-this-account',
        reason: '',
        timeRanges: [{ type: 'AFTER', date: '2030-03-05T16:00:00.000Z' }],
      },
      {
        appointmentRequestId: `accepted-${pip.identityId}`,
        state: 'accepted',
        confirmedDate: new Date(Date.now() + 5 * DAY).toISOString(),
        clinicMessage: 'See you then',
      },
      { appointmentRequestId: `unconfirmed-${pip.identityId}`, state: 'accepted' },
    ],
  });
});

beforeEach(() => {
  // Emptied in place because the mock pushes to this same array; index 0 is then the first alert
  // of the current test.
  mockAlerts.length = 0;
});

afterEach(async () => {
  // Otherwise the next test could start from the answers of the previous one.
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the appointments list', () => {
  it('shows the four sections in order, with clinic times and request ranges', async () => {
    renderList();
    await eventually('the list', () => !!screen.queryByTestId('appointments-list'));
    expect(sectionOrder()).toEqual([
      'appointments-section-future',
      'appointments-section-requested',
      'appointments-section-rejected',
      'appointments-section-past',
    ]);

    const upcoming = screen.getByTestId('appointments-section-future');
    expect(within(upcoming).getByText('Upcoming')).toBeTruthy();
    const futureRow = within(upcoming).getByTestId(`appointment-row-future-${biscuit.identityId}`);
    expect(within(futureRow).getByText('Dental check')).toBeTruthy();
    expect(within(futureRow).getByText('Biscuit')).toBeTruthy();
    // 01:00 UTC is 10:00 in Tokyo, and 1800 seconds later is 10:30. The check polls because the
    // clinic's zone may be known later than the row itself.
    await eventually('the clinic time zone', () => !!within(futureRow).queryByText('10:00-10:30'));
    // Appointments come before accepted requests.
    expect(
      within(upcoming)
        .getAllByTestId(/-row-/)
        .map((row) => row.props.testID),
    ).toEqual([
      `appointment-row-future-${biscuit.identityId}`,
      `appointment-request-row-accepted-${pip.identityId}`,
    ]);

    const asked = screen.getByTestId(`appointment-request-row-asked-${pip.identityId}`);
    expect(within(asked).getByText('Appointment request')).toBeTruthy();
    expect(within(asked).getByText('Pip')).toBeTruthy();
    // The first range's day and month, and both ranges in the device's zone.
    expect(within(asked).getByText('04')).toBeTruthy();
    expect(within(asked).getByText('Mar')).toBeTruthy();
    // In UTC the seeded 13:00 and 15:30 stay as they are; Tokyo time would read 22:00 and 00:30.
    expect(
      within(asked).getByText('04/03/2030 at any time, 06/03/2030 between 13:00 and 15:30'),
    ).toBeTruthy();

    // Accepted but without a confirmed date, so the grouping drops it.
    expect(screen.queryByTestId(`appointment-request-row-unconfirmed-${pip.identityId}`)).toBeNull();
    expect(within(screen.getByTestId('appointments-section-past')).getByText('Vaccination')).toBeTruthy();
  });

  it('asks which pet when several may book, and opens the flow each pet has', async () => {
    const { navigation } = renderList();
    await eventually('the list', () => !!screen.queryByTestId('appointments-list'));
    // Biscuit has a booking entry, so the button offers booking even for a pet that can only request.
    fireEvent.press(screen.getByText('Book an appointment'));
    const chooser = await screen.findByText('Which pet is the appointment for?');
    expect(chooser).toBeTruthy();
    const pets = screen.getAllByRole('radio');
    // The first text in each radio row is the pet's name.
    expect(pets.map((row) => within(row).getAllByText(/.+/)[0].props.children)).toEqual(['Biscuit', 'Pip']);
    // Index 1 is Pip, who lacks owner booking, so confirming the choice must lead to the request
    // flow although the button spoke of booking.
    fireEvent.press(pets[1]);
    fireEvent.press(screen.getByText('Book new appointment'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AppointmentRequest',
      params: { identityId: pip.identityId },
    });
  });

  it('opens the flow asked for by its parameter once', async () => {
    const { navigation } = renderList({ bookAppointmentForIdentityId: biscuit.identityId });
    await eventually('the booking', () => navigation.getCurrentRoute()?.name === 'BookAppointment');
    expect(navigation.getCurrentRoute()?.params).toEqual({ identityId: biscuit.identityId });
    // Going back focuses the list again, which would reopen the booking if the parameter were
    // still set.
    act(() => navigation.goBack());
    await eventually('the list', () => !!screen.queryByTestId('appointments-list'));
    // Something that must not happen cannot be polled for, so a second opening is given 200 ms to
    // show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigation.getCurrentRoute()?.name).toBe('ListAppointments');
  });

  it('shows the empty state for an account without appointments', async () => {
    const empty = await createBookingOwner({ pets: [{ name: 'Solo' }] });
    await signInOwner(session, empty.owner);
    // The session is shared, so the first owner is signed in again even when an expectation fails;
    // later tests look for that owner's records.
    try {
      renderList();
      expect(await screen.findByText('You have no appointments yet', {}, { timeout: 15000 })).toBeTruthy();
      expect(screen.queryByTestId(/^appointments-section-/)).toBeNull();
    } finally {
      await act(() => signInOwner(session, clinic.owner));
    }
  });
});

describe('the appointment view', () => {
  it('cancels a coming appointment after two confirmations and goes back to the reloaded list', async () => {
    // Cancels an appointment of its own, leaving the seeded ones as they were for the other tests.
    const { appointments } = await addPracticeRecords(biscuit.identityId, {
      appointments: [
        { appointment: { startTime: new Date(Date.now() + 2 * DAY).toISOString(), typeLabel: 'Nails' } },
      ],
    });
    const { appointmentId } = appointments[0] as { appointmentId: string };
    const { navigation } = renderList();
    await eventually('the list', () => !!screen.queryByTestId(`appointment-row-${appointmentId}`));
    fireEvent.press(screen.getByTestId(`appointment-row-${appointmentId}`));
    expect(await screen.findByText('Appointment details')).toBeTruthy();
    expect(within(screen.getByTestId('detail-comments')).getByText('No comment')).toBeTruthy();

    fireEvent.press(screen.getByText('Change appointment'));
    // Biscuit has the time-change feature, so the menu holds all three buttons.
    const menu = mockAlerts[0];
    expect(menu.buttons?.map((button) => button.text)).toEqual([
      'Change time',
      'Cancel appointment',
      'Close',
    ]);
    // Button 1 is "Cancel appointment"; pressing it shows the second alert at once, which is why
    // the next line can read it without waiting.
    act(() => menu.buttons?.[1].onPress?.());
    const confirm = mockAlerts[1];
    expect(confirm).toMatchObject({
      title: 'Cancel appointment',
      message: 'Are you sure you want to cancel this appointment?',
    });
    act(() => confirm.buttons?.[0].onPress?.());
    await eventually('the list', () => navigation.getCurrentRoute()?.name === 'ListAppointments');
    // The row can vanish only if the list has read its data again after regaining focus.
    await eventually('the reloaded list', () => !screen.queryByTestId(`appointment-row-${appointmentId}`));
    // Back to the list below, not a second copy of it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ListAppointments']);
  });

  it('offers no change for a past appointment, and only cancel without the time-change feature', async () => {
    renderList();
    await eventually('the list', () => !!screen.queryByTestId(`appointment-row-past-${biscuit.identityId}`));
    fireEvent.press(screen.getByTestId(`appointment-row-past-${biscuit.identityId}`));
    expect(await screen.findByText('Appointment details')).toBeTruthy();
    expect(screen.queryByText('Change appointment')).toBeNull();

    const { appointments } = await addPracticeRecords(pip.identityId, {
      appointments: [{ appointment: { startTime: new Date(Date.now() + DAY).toISOString() } }],
    });
    const { appointmentId } = appointments[0] as { appointmentId: string };
    // The list rendered above cached its reads before this appointment was added.
    await clearCachedReads();
    const view = renderInStack([
      { name: 'ViewAppointment', component: ViewAppointment, initialParams: { appointmentId } },
      { name: 'ListAppointments' },
    ]);
    // Searches through this render's own queries, as the first stack has not been unmounted.
    fireEvent.press(await view.findByText('Change appointment', {}, { timeout: 15000 }));
    // Pip lacks the time-change feature, so "Change time" is missing from the menu.
    expect(mockAlerts[0].buttons?.map((button) => button.text)).toEqual(['Cancel appointment', 'Close']);
  });

  it('puts the list under a request opened alone, and shows the clinic message first', async () => {
    const { navigation } = renderInStack([
      {
        name: 'ViewAppointment',
        component: ViewAppointment,
        initialParams: { appointmentRequestId: `declined-${pip.identityId}` },
      },
      { name: 'ListAppointments', component: ListAppointments },
    ]);
    expect(await screen.findByText("The clinic couldn't book Pip in", {}, { timeout: 15000 })).toBeTruthy();
    const blocks = screen
      .getAllByTestId('info-block')
      .map((block) => [
        within(block).getByTestId('info-block-title').props.children,
        within(block).getByTestId('info-block-copy').props.children,
      ]);
    // The request has no clinic message, so that block shows a dash, yet it still comes first. The
    // clinic id matches none of the account's clinics, hence "N/A".
    expect(blocks).toEqual([
      ['Message from the clinic', '-'],
      ['Option 1', '05/03/2030 after 16:00'],
      ['Pet', 'Pip'],
      ['Clinic', 'N/A'],
      ['Reason', '-'],
    ]);

    // The stack began with the view alone; the list has been put beneath it, so going back has
    // somewhere to land.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ListAppointments',
      'ViewAppointment',
    ]);
    act(() => navigation.goBack());
    await eventually('the list', () => !!screen.queryByTestId('screen-ListAppointments'));
  });
});
