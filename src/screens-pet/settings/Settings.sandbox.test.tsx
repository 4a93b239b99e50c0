/*
 * Runs the settings page against a sandbox backend, with fakes for the device side: secure
 * storage, push permission, system links, analytics and app state. One owner is created and logged
 * in for the whole run, so what a test saves on the account stays there for the next one. Before
 * each test the notification preferences, the permission and the prompt flags are put back, and
 * the session store is loaded again from the server. The tests then act through the screen and
 * check the stored account as well as what is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import notifications from '../../core/notifications';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity } from '../../core/session/types';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { systemLinks } from '../../platform/links';
import { PushMessaging } from '../../platform/push';
import type { FakePushMessaging } from '../../platform/push/fake';
import { injectFault } from '../../testing/sandbox';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { createSandboxOwner, type SandboxOwner } from '../owner-testing/sandboxOwner';
import { profileSwitcher } from '../useProfileSwitcher';
import { Settings, UPDATE_DETAILS_FAILED, type SettingsProps } from './Settings';

// The account settings page against the sandbox: the details form, the notification switches with
// the device permission, the profile switcher and sign-out.
jest.setTimeout(30000);

// Jest lifts these mock calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The page and this test share the one sandbox session, so state set here on session.store is what
// the page reads.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
// The __esModule flag makes the default import resolve to this object's default. setup does
// nothing but count its calls, so the permission stays as the test set it.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { setup: jest.fn(async () => undefined), subscribeToDataTopic: () => async () => undefined },
}));
// One fake instance serves the whole file. Its permission field stands for the device's answer,
// and tests change it directly.
jest.mock('../../platform/push', () => {
  const { FakePushMessaging } = jest.requireActual('../../platform/push/fake');
  return { PushMessaging: new FakePushMessaging() };
});
// The other exports stay real. Only the calls that would leave the app are replaced, and subscribe
// still returns an unsubscribe function.
jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  systemLinks: {
    openSettings: jest.fn(async () => undefined),
    openUrl: jest.fn(),
    subscribe: () => () => undefined,
  },
}));

// The queries below look for English labels such as "Push notifications", so the translations must
// be in place before the first render.
createOwnerTestTranslations('en-gb');
const push = PushMessaging as unknown as FakePushMessaging;
const setup = notifications.setup as jest.Mock;
const openSettings = systemLinks.openSettings as jest.Mock;
/**
 * Holds the listeners the page registers for app state changes, so a test can play the app going
 * to the background and coming back.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

let clinic: SandboxOwner;

/**
 * Checks first and waits afterwards, so a condition that already holds passes without delay. Each
 * 30 ms pause runs inside act, which lets React apply pending updates before the next check. The
 * 10 second limit is below the 30 second Jest timeout, so a stuck wait fails with the name of what
 * it waited for.
 */
async function eventually(what: string, check: () => Promise<boolean> | boolean, ms = 10000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }
}

/**
 * Asks the server, not the session store, so an assertion on it proves that the save arrived.
 */
const storedAccount = async () => (await session.api<{ account: Account }>('/account/mine', 'NONE')).account;

/**
 * Fills the store from the server's current account and identities. Anything changed on the server
 * beforehand is therefore included, which is why beforeEach calls it after resetting the
 * preferences.
 */
async function loadSession() {
  const account = await storedAccount();
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  session.store.setState({ empty: false, loggedIn: true, account, identities });
}

const navigation = {
  navigate: jest.fn(),
  reset: jest.fn(),
  // With no parent navigator, Settings sends stack resets to this object itself.
  getParent: () => undefined,
} as unknown as SettingsProps['navigation'];

/**
 * The container is needed because the loyalty section uses useFocusEffect, which looks for a
 * navigation context.
 */
async function renderSettings() {
  render(
    <NavigationContainer>
      <Settings navigation={navigation} route={{ key: 'profile', name: 'Profile', params: undefined }} />
    </NavigationContainer>,
  );
  await screen.findByTestId('settings');
  // The first permission answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Queried anew on each call, so the props are those of the latest render.
 */
const pushSwitch = () => screen.getByLabelText('Push notifications');

beforeAll(async () => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // The event type is ignored and every handler is kept. Calling remove takes the handler out
  // again, so an unmounted page is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const typed = handler as (state: AppStateStatus) => void;
    appStateListeners.add(typed);
    return { remove: () => appStateListeners.delete(typed) } as ReturnType<typeof AppState.addEventListener>;
  });
  // The page draws the notification switches only for an account with a pet identity, so the owner
  // is created with one.
  clinic = await createSandboxOwner(['Pickle']);
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
});

beforeEach(async () => {
  // Emptied in place, because the fake analytics module holds this same array.
  trackedEvents.length = 0;
  setup.mockClear();
  openSettings.mockClear();
  push.permission = false;
  await session.updateAccount({
    type: 'account/toggle-notifications',
    payload: { NEW_MESSAGE: true, NEW_MESSAGE_NUDGE: false },
  });
  await loadSession();
  // Both flags start as if the device prompt had never been shown; tests that need a past refusal
  // set the first one themselves.
  session.store.setState({ haveRequestedNotifications: false, haveRequestedNotificationsThisSession: false });
});

afterEach(async () => {
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the notification switches', () => {
  // The columns are the permission, whether the prompt was shown before, and the expected switch.
  // NEW_MESSAGE is true in all three rows, so the result follows the permission: false, false,
  // true.
  it.each([
    ['never asked', false, false, false],
    ['refused', false, true, false],
    ['allowed', true, false, true],
  ])('show the push switch by the device permission (%s)', async (_, granted, asked, shown) => {
    push.permission = granted;
    session.store.setState({ haveRequestedNotifications: asked });
    await renderSettings();
    await eventually('the switch', () => pushSwitch().props.value === shown);
  });

  it('turned on before the device was asked: saves it, marks the prompt asked and starts the push set-up', async () => {
    await session.updateAccount({ type: 'account/toggle-notifications', payload: { NEW_MESSAGE: false } });
    await renderSettings();
    fireEvent(pushSwitch(), 'valueChange', true);
    // The set-up call is the last step waited for; the save must already be on the server by then
    // for the next assertion to hold.
    await eventually('the set-up', () => setup.mock.calls.length === 1);
    expect((await storedAccount()).notificationPreferences.NEW_MESSAGE).toBe(true);
    expect(session.store.state).toMatchObject({
      haveRequestedNotifications: true,
      haveRequestedNotificationsThisSession: true,
    });
    expect(trackedEvents).toEqual([{ view: 'settings', event: 'changed_notifications' }]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('turned on after a refusal: saves it, opens the system settings, and shows on once allowed there', async () => {
    session.store.setState({ haveRequestedNotifications: true });
    await renderSettings();
    fireEvent(pushSwitch(), 'valueChange', true);
    await eventually('the system settings', () => openSettings.mock.calls.length === 1);
    expect(setup).not.toHaveBeenCalled();
    // The preference is now saved as on, but the device still refuses, so the switch stays off.
    expect(pushSwitch().props.value).toBe(false);

    push.permission = true;
    // Allowing push in the system settings sends the app nothing by itself. Going to the
    // background and back to active is what makes the page read the permission again.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await eventually('the switch on', () => pushSwitch().props.value === true);
  });

  it('turned off: saves it and leaves the permission alone', async () => {
    push.permission = true;
    await renderSettings();
    await eventually('the switch on', () => pushSwitch().props.value === true);
    fireEvent(pushSwitch(), 'valueChange', false);
    // The permission is still true here, so it is the saved preference that turns the switch off.
    // The switch needs both to be on.
    await eventually('the switch off', () => pushSwitch().props.value === false);
    expect((await storedAccount()).notificationPreferences.NEW_MESSAGE).toBe(false);
    expect(setup).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
    expect(session.store.state.haveRequestedNotifications).toBe(false);
  });

  // The device permission is false throughout, yet the e-mail switch turns on, because it depends
  // on NEW_MESSAGE_NUDGE alone.
  it('keeps the e-mail switch apart from the push permission', async () => {
    session.store.setState({ haveRequestedNotifications: true });
    await renderSettings();
    fireEvent(screen.getByLabelText('Emails'), 'valueChange', true);
    await eventually('the e-mail switch on', () => screen.getByLabelText('Emails').props.value === true);
    expect((await storedAccount()).notificationPreferences.NEW_MESSAGE_NUDGE).toBe(true);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('a failed save changes nothing: no event, no permission step, the switch as stored', async () => {
    await session.updateAccount({ type: 'account/toggle-notifications', payload: { NEW_MESSAGE: false } });
    await loadSession();
    // Injected after the set-up saves, which send the same action type and would otherwise use up
    // the single failure.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: '/v1/account/mine',
      mode: 'fail',
      status: 500,
      match: 'account/toggle-notifications',
      times: 1,
    });
    await renderSettings();
    fireEvent(pushSwitch(), 'valueChange', true);
    // There is no change to poll for, so a fixed pause gives an unwanted call the time to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pushSwitch().props.value).toBe(false);
    expect(setup).not.toHaveBeenCalled();
    expect(trackedEvents).toEqual([]);
    expect((await storedAccount()).notificationPreferences.NEW_MESSAGE).toBe(false);
  });
});

describe('the account details', () => {
  // Runs after the outer beforeEach, so the store isn't loaded again afterwards. The page can show
  // this postcode because updateAccount also brings it into the store.
  beforeEach(async () => {
    // An owner's form asks for a postcode: the account has one, as the first-pet wizard leaves it.
    await session.updateAccount({
      type: 'account/update-address-details',
      payload: {
        lat: 51.5034,
        lng: -0.1276,
        postcode: 'SW1A 2AA',
        city: 'London',
        stateOrRegion: 'England',
        countryCode: 'GB',
      },
    });
  });

  it('shows the name, e-mail and postcode, and saves a changed name', async () => {
    // Read from the server instead of being written out, since an earlier test may have changed
    // the name.
    const before = await storedAccount();
    await renderSettings();
    expect(screen.getByText(before.name)).toBeTruthy();
    expect(screen.getByText(before.email)).toBeTruthy();
    expect(screen.getByText('SW1A 2AA')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    const form = within(await screen.findByTestId('account-form'));
    // Nothing has been typed yet, so the form isn't dirty and can't be saved.
    expect(form.getByTestId('account-form-save').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(form.getByLabelText('First name'), 'Poppy');
    fireEvent.press(form.getByTestId('account-form-save'));
    await eventually('the form to close', () => screen.queryByTestId('account-form') === null);
    // Only the first name was edited; the family name is sent along unchanged, which gives "Poppy
    // Test".
    expect((await storedAccount()).name).toBe('Poppy Test');
    expect(screen.getByText('Poppy Test')).toBeTruthy();
  });

  it('asks for a first name and sends nothing without one', async () => {
    await renderSettings();
    fireEvent.press(screen.getByText('Edit'));
    const form = within(await screen.findByTestId('account-form'));
    fireEvent.changeText(form.getByLabelText('First name'), '');
    // The message appears on the change itself, before save is pressed.
    expect(await form.findByText('Please enter a first name')).toBeTruthy();
    // The emptied field makes the form dirty, so the button can be pressed, but Formik stops at
    // the failed validation and doesn't call onSubmit.
    fireEvent.press(form.getByTestId('account-form-save'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('account-form')).toBeTruthy();
  });

  it('keeps the form open with the fixed message when the save fails', async () => {
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: '/v1/account/mine',
      mode: 'fail',
      status: 500,
      match: 'account/update-account-details',
      times: 1,
    });
    await renderSettings();
    fireEvent.press(screen.getByText('Edit'));
    const form = within(await screen.findByTestId('account-form'));
    fireEvent.changeText(form.getByLabelText('Last name'), 'Changed');
    fireEvent.press(form.getByTestId('account-form-save'));
    expect(await form.findByText(UPDATE_DETAILS_FAILED)).toBeTruthy();
    // The form stays mounted after the failure, so the typed name is still there for another try.
    expect(form.getByLabelText('Last name').props.value).toBe('Changed');
  });
});

describe('the profile switcher and sign-out', () => {
  it('lists the sides on offer in their order and picks the tapped one', async () => {
    profileSwitcher.setAvailableProfiles(['vet']);
    profileSwitcher.setAvailableProfiles(['pet', 'vet']);
    await renderSettings();
    const pet = screen.getByText('Use the pet owner app');
    const vet = screen.getByText('Use the clinic app');
    // Reads the labels in the order they are drawn. The clinic side is expected first, although
    // the second call above names 'pet' first.
    const rows = screen.getAllByText(/^Use the /).map((row) => row.props.children);
    expect(rows).toEqual(['Use the clinic app', 'Use the pet owner app']);
    fireEvent.press(pet);
    expect(profileSwitcher.getState().profile).toBe('pet');
    fireEvent.press(vet);
    expect(profileSwitcher.getState().profile).toBe('vet');
  });

  // Keep this test last: login happens once in beforeAll, so a test after it would start with a
  // stopped session.
  it('signs out through the session: the button spins and the store is emptied', async () => {
    await renderSettings();
    expect(session.store.state.account).toBeDefined();
    fireEvent.press(screen.getByTestId('sign-out'));
    // Checked without waiting, because the page sets its loading flag before it stops the session.
    expect(screen.getByTestId('sign-out-spinner')).toBeTruthy();
    await eventually('the empty store', () => session.store.state.account === undefined);
    expect(session.store.state.identities).toBeUndefined();
  });
});
