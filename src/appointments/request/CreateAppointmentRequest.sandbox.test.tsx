/*
 * Runs the whole request flow against the sandbox server, while the device's locale, secure store,
 * push and settings are replaced by mocks. One owner with one pet is created and signed in before
 * the tests and shared by them, so each test that checks the stored requests compares their number
 * with a count taken at its start. The tests press through the times, the reason and the summary,
 * then read the requests back through the session's API. The last test also drives a fake app
 * state, which has to change only after the permission mock has been switched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import bookingTexts from '../../../sandbox/translations/en/appointment-booking.json';
import requestTexts from '../../../sandbox/translations/en/appointment-request.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import notifications from '../../core/notifications';
import { session } from '../../core/session/sessionInstance';
import { renderInStack } from '../../onboarding/testing/renderInStack';
import { systemLinks } from '../../platform/links';
import { PushMessaging } from '../../platform/push';
import { injectFault } from '../../testing/sandbox';
import { appointmentPaths } from '../appointmentPaths';
import { createBookingOwner, signInOwner, type BookingOwner } from '../testing/appointmentsTestKit';
import type { AppointmentRequestsReply } from '../types';
import { CreateAppointmentRequest } from './CreateAppointmentRequest';

// The appointment request from the first range to the reminders, against the sandbox.
jest.setTimeout(40000);

// Jest lifts these mock calls above the imports, so the modules under test already load the
// replacements.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
  // The zone is the one the JavaScript engine itself runs in, so times formatted by the app and
  // times built with `Date` in the tests agree on any machine.
  getCalendars: () => [{ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }],
}));
// The fake is required inside the factory because a lifted factory can't refer to the file's
// imports.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// `__esModule` makes the default import resolve to `default` rather than to the whole object.
// `setup` is a mock function because the reminders test counts its calls.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined, setup: jest.fn(async () => undefined) },
}));
// Permission starts out refused; the reminders test later switches this mock to granted.
jest.mock('../../platform/push', () => ({ PushMessaging: { hasPermission: jest.fn(async () => false) } }));
jest.mock('../../platform/links', () => ({ systemLinks: { openSettings: jest.fn(async () => undefined) } }));
/**
 * Jest lets a mock factory refer to outer variables only when their names begin with `mock`, so
 * the prefix has to stay.
 */
let mockAppState = 'active';
const mockAppStateListeners = new Set<() => void>();
// Stands in for the real app state with a value the tests can set. The hook reads `mockAppState`
// on each render, not when the factory runs, because the factory can run before that variable is
// initialised.
jest.mock('../../core/cachedReads/useAppState', () => {
  const { useEffect, useReducer } = require('react');
  return {
    useAppState: () => {
      // The counter's value is never read; raising it is just a way to make the component render
      // again.
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        // Each mounted user of the hook registers its own rerender and takes it out on unmount, so
        // `moveAppTo` reaches only components still on screen.
        mockAppStateListeners.add(rerender);
        return () => mockAppStateListeners.delete(rerender);
      }, []);
      return { appState: mockAppState };
    },
  };
});
const moveAppTo = (next: string) =>
  act(() => {
    // The new value is set before the listeners run, since the renders they cause read it.
    mockAppState = next;
    mockAppStateListeners.forEach((listener) => listener());
  });

createTestTranslations('en-gb', {
  en: {
    'appointment-booking': bookingTexts,
    'appointment-request': requestTexts,
    'common-lokalise': commonTexts,
  },
});

/**
 * Polls `check` about every 50 ms until it holds. A check that holds at once returns without
 * waiting, and one that still fails after `ms` throws with `what` in the message. The default of
 * 15 seconds stays below the 40 seconds a test may take, so the named error appears rather than
 * Jest's general timeout.
 */
async function eventually(what: string, check: () => boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    // Waiting inside `act` lets React apply the state updates that arrive during the pause, so the
    // next check sees the new screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * Reads the percentage from the track's accessibility value: the flow's progress of 0.25 on the
 * first step shows as 25.
 */
const progress = () => screen.getByTestId('progress-track').props.accessibilityValue.now as number;

let clinic: BookingOwner;
let pet: { identityId: string; name: string };

/**
 * Asks the server rather than the screen, so the tests see what was really stored. A reply without
 * a list counts as no requests.
 */
const requestsOfPet = async () =>
  (
    await session.api<AppointmentRequestsReply>(appointmentPaths.requestsMine, pet.identityId, { version: 2 })
  ).appointmentRequests?.filter((request) => request.identityId === pet.identityId) ?? [];

/**
 * `Home` is in the stack so that leaving the flow has a route to land on.
 */
function renderFlow() {
  return renderInStack([
    {
      name: 'AppointmentRequest',
      component: CreateAppointmentRequest,
      initialParams: { identityId: pet.identityId },
    },
    { name: 'Home' },
  ]);
}

/** Picks the kind at `index` of the type sheet for the open range. */
function chooseType(index: number) {
  // The fake sheet answers in the same call with `index`, so the kind is already chosen when the
  // press returns. It serves one opening only, hence a fresh one on each call.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementationOnce((_options, choose) => choose(index));
  fireEvent.press(screen.getByTestId('range-type'));
}

// The sign-in has to follow the creation, as it uses the owner made there. The pet carries the
// request feature the flow is tested with.
beforeAll(async () => {
  clinic = await createBookingOwner({
    pets: [{ name: 'Pip', features: ['owner_appointment_request'] }],
    newMessage: false,
  });
  [pet] = clinic.owner.pets;
  await signInOwner(session, clinic.owner);
});

// Awaited, so that the clearing has finished before the next test renders.
afterEach(async () => {
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the appointment request', () => {
  it('sends the wished ranges in their order with only their own fields, and the reason as typed', async () => {
    // Taken before the flow opens, so the later check for one more request holds whatever the pet
    // already has.
    const before = (await requestsOfPet()).length;
    const { navigation } = renderFlow();

    // One "any time" range for tomorrow, open in the editor.
    expect(await screen.findByTestId('time-range-editor')).toBeTruthy();
    expect(screen.getByTestId('range-type')).toHaveTextContent('Any time');
    // A single range can't be removed, since the step needs at least one.
    expect(screen.queryByTestId('range-remove')).toBeNull();
    expect(progress()).toBe(25);

    // Adding closes the open editor and opens the new range, so `chooseType` then acts on the
    // newest one. Index 3 gives the second range the kind `BETWEEN`, index 1 gives the third
    // `AFTER`.
    fireEvent.press(screen.getByTestId('time-range-add'));
    chooseType(3);
    expect(screen.getByTestId('range-end')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time-range-add'));
    chooseType(1);
    // Three ranges: no more can be added, and only one is open.
    expect(screen.queryByTestId('time-range-add')).toBeNull();
    expect(screen.getAllByTestId('time-range-editor')).toHaveLength(1);
    // Only closed ranges are entries, so the third, still open, is missing here. The second text
    // of an entry is its kind; the first is the day.
    expect(
      screen
        .getAllByTestId('time-range-entry')
        .map((entry) => within(entry).getAllByText(/.+/)[1].props.children),
    ).toEqual(['Any time', expect.stringMatching(/^Between \d{1,2}:\d{2} and \d{1,2}:\d{2}$/)]);
    fireEvent.press(screen.getByTestId('step-next'));

    // The reason: empty is refused, spaces pass.
    expect(await screen.findByText('What is the appointment for?')).toBeTruthy();
    expect(progress()).toBe(50);
    // The reason is still undefined at this press, so the step stays and shows its error.
    fireEvent.press(screen.getByTestId('step-next'));
    expect(screen.getByText('Please tell the clinic the reason for the visit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('request-reason'), '  ');
    fireEvent.press(screen.getByTestId('step-next'));

    expect(await screen.findByTestId('request-summary')).toBeTruthy();
    expect(progress()).toBe(75);
    const titles = screen.getAllByTestId('info-block-title').map((title) => title.props.children);
    expect(titles).toEqual(['Pet', 'Clinic', 'Option 1', 'Option 2', 'Option 3', 'Reason']);

    // Back keeps reason and ranges.
    fireEvent.press(screen.getByTestId('progress-back'));
    // The steps are unmounted as the flow moves, so the kept text shows that the reason is held
    // above them.
    expect(screen.getByTestId('request-reason').props.value).toBe('  ');
    fireEvent.press(screen.getByTestId('progress-back'));
    // The pattern accepts closed and open ranges alike: what counts is that all three came back,
    // not which one is open.
    expect(screen.getAllByTestId(/time-range-(entry|editor)/)).toHaveLength(3);
    // Two presses lead through times and reason to the summary again, with nothing typed anew.
    fireEvent.press(screen.getByTestId('step-next'));
    fireEvent.press(screen.getByTestId('step-next'));

    fireEvent.press(await screen.findByTestId('request-confirm'));
    expect(await screen.findByText('Appointment requested', {}, { timeout: 15000 })).toBeTruthy();
    // The confirmation is drawn without the frame that holds the progress track.
    expect(screen.queryByTestId('progress-track')).toBeNull();

    const sent = await requestsOfPet();
    expect(sent).toHaveLength(before + 1);
    // Takes the last request in the reply as the one just sent.
    const request = sent[sent.length - 1];
    expect(request).toMatchObject({ state: 'requested', reason: '  ', clinicId: clinic.clinicId });
    // Keys are sorted so that only their presence counts. `BETWEEN` carries `start` and `end` but
    // no `date`, which shows that changing the kind leaves no field of the old kind behind.
    expect(request.timeRanges.map((range) => Object.keys(range).sort())).toEqual([
      ['date', 'type'],
      ['end', 'start', 'type'],
      ['date', 'type'],
    ]);
    expect(request.timeRanges.map((range) => range.type)).toEqual(['ANYTIME', 'BETWEEN', 'AFTER']);

    fireEvent.press(screen.getByTestId('request-done'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps the summary with a message when the send fails, and sends on the next confirm', async () => {
    const before = (await requestsOfPet()).length;
    renderFlow();
    await screen.findByTestId('time-range-editor');
    fireEvent.press(screen.getByTestId('step-next'));
    // A random text ties the fault below to this test's own request.
    const marker = `Reason ${Math.random().toString(36).slice(2)}`;
    fireEvent.changeText(await screen.findByTestId('request-reason'), marker);
    fireEvent.press(screen.getByTestId('step-next'));
    // Set up before the confirm press, and for one time only, so the first send fails with status
    // 500 and the second goes through.
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: appointmentPaths.createRequest,
      mode: 'fail',
      status: 500,
      match: marker,
      times: 1,
    });
    fireEvent.press(await screen.findByTestId('request-confirm'));
    expect(
      await screen.findByText("We couldn't send your request. Please try again.", {}, { timeout: 15000 }),
    ).toBeTruthy();
    // The failed send must not have stored anything, or the retry would leave two requests.
    expect(await requestsOfPet()).toHaveLength(before);

    // Works without going back, because a failed send stays on the summary and ends the button's
    // loading state.
    fireEvent.press(screen.getByTestId('request-confirm'));
    expect(await screen.findByText('Appointment requested', {}, { timeout: 15000 })).toBeTruthy();
    expect(await requestsOfPet()).toHaveLength(before + 1);
  });

  it('turns reminders on: marks the permission as asked, starts the push set-up and the preference', async () => {
    // Both flags start as false, so finding them true later proves that the press set them.
    session.store.setState({
      haveRequestedNotifications: false,
      haveRequestedNotificationsThisSession: false,
    });
    renderFlow();
    await screen.findByTestId('time-range-editor');
    fireEvent.press(screen.getByTestId('step-next'));
    fireEvent.changeText(await screen.findByTestId('request-reason'), 'Ear infection');
    fireEvent.press(screen.getByTestId('step-next'));
    fireEvent.press(await screen.findByTestId('request-confirm'));
    const reminders = await screen.findByTestId('request-reminders', {}, { timeout: 15000 });

    fireEvent.press(reminders);
    // The preference arrives some time after the press, so the test waits for it before checking
    // the flags and the set-up call.
    await eventually(
      'the preference',
      () => session.store.state.account?.notificationPreferences?.NEW_MESSAGE === true,
    );
    expect(session.store.state).toMatchObject({
      haveRequestedNotifications: true,
      haveRequestedNotificationsThisSession: true,
    });
    // No other test here presses the reminders button, so this one press accounts for the single
    // call.
    expect(notifications.setup).toHaveBeenCalledTimes(1);

    // Refused at the prompt: the next press opens the system settings.
    expect(screen.getByTestId('request-reminders')).toBeTruthy();
    fireEvent.press(screen.getByTestId('request-reminders'));
    // The press only starts the work, so the call is awaited rather than expected at once.
    await eventually('the settings', () => (systemLinks.openSettings as jest.Mock).mock.calls.length === 1);
    expect(notifications.setup).toHaveBeenCalledTimes(1);

    // Allowed in the settings: back in the app, the button goes and Done is the main action.
    (PushMessaging.hasPermission as jest.Mock).mockResolvedValue(true);
    // The app leaves and comes back after the permission mock has changed, so a check made on
    // return finds it granted.
    moveAppTo('background');
    moveAppTo('active');
    await eventually('the reminders on', () => !screen.queryByTestId('request-reminders'));
  });
});
