/*
 * Renders the whole location step and presses its buttons, then checks three things: what is on
 * screen, what the sandbox account has stored and which events were tracked. Each test signs in
 * with a new account and sets the faked permission and position before opening the step or
 * pressing the button. Positions go through the real session and look-up, so the coordinates
 * decide whether a postcode, just a place or nothing comes back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { SWRConfig } from 'swr';

import { authV2 } from '../../../core/auth';
import { createTestTranslations } from '../../../core/helpers/testTranslations';
import { session } from '../../../core/session/sessionInstance';
import { createSandboxAccount, sandboxControl } from '../../../core/session/testing/sandboxAccount';
import type { Account } from '../../../core/session/types';
import { systemAlert } from '../../../platform/alert/fake';
import { deviceLocation, type FakeDeviceLocation } from '../../../platform/location/fake';
import { trackedEvents } from '../../testing/fakeAnalytics';
import { Location } from './Location';

// The location step against the sandbox's position look-up, with the device's position service faked.
jest.setTimeout(40000);

// Jest lifts `jest.mock` above the imports, so the factories here load their fakes with `require`
// inside instead of using imported names.
jest.mock('../../../platform/secure-store', () => ({
  secureStore: require('../../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The component and the test share this instance, which is why the test can fill the store and
// read it afterwards.
jest.mock('../../../core/session/sessionInstance', () =>
  jest.requireActual('../../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../../core/analytics', () => require('../../testing/fakeAnalytics'));
// `__esModule` makes `default` reach a default import as it stands.
jest.mock('../../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/location', () => require('../../../platform/location/fake'));
jest.mock('../../../platform/links', () => ({
  systemLinks: { openSettings: jest.fn(async () => undefined) },
}));

// Texts come out as "namespace:key", the form the expectations below are written in.
createTestTranslations();
/**
 * The same object the component gets through the mock, typed with the controls of the fake.
 */
const location = deviceLocation as FakeDeviceLocation;
const originalOS = Platform.OS;

// 10 Downing Street has a postcode in the sandbox; a farm on Shetland, 20 km from the nearest place, has none.
const DOWNING_STREET = { lat: 51.5034, lng: -0.1276 };
const SHETLAND = { lat: 59.95, lng: -1.3 };

/**
 * Logs in for real, then fills the store by hand with the account the server returns. Starting
 * from `emptyState()` keeps values of an earlier test out.
 */
async function signIn() {
  const person = await createSandboxAccount();
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  session.store.setState(
    { ...session.store.emptyState(), empty: false, loggedIn: true, account, identities: [] },
    true,
  );
}

/**
 * Asks the server instead of the store, so it proves that a save got there.
 */
const storedAccount = async () => (await session.api<{ account: Account }>('/account/mine', 'NONE')).account;

/**
 * A new cache `Map` for each render stops look-up replies of one test from answering the next, and
 * a deduping interval of 0 lets repeated requests through.
 */
async function open() {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <Location />
    </SWRConfig>,
  );
  await screen.findByTestId('geolocation');
  // The first permission check.
  await act(async () => undefined);
}

/**
 * The async `act` also lets promises started by the press settle before the test goes on.
 */
const useDevice = () => act(async () => fireEvent.press(screen.getByTestId('geolocation-use-device')));
const locationEvents = () => trackedEvents.filter((event) => event.event === 'use_device_location');

// The fakes and `trackedEvents` are shared by the whole module, so they are emptied in place
// before each test.
beforeEach(async () => {
  Platform.OS = 'ios';
  Object.assign(AppState, { currentState: 'active' });
  location.reset();
  systemAlert.clear();
  trackedEvents.length = 0;
  await signIn();
});

// Puts back the platform that the Android test changes and the `AppState` spy of the last test.
afterEach(async () => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  await authV2.logout();
});

describe('the device position', () => {
  it('shows the postcode found and saves all six fields on "confirm"', async () => {
    // Has to be set before `open()`, since the permission is checked as the view appears and
    // decides its texts.
    location.status = 'granted';
    location.fixes.push(DOWNING_STREET);
    await open();
    expect(screen.getByText('pet-profile:pet_profile.device_location_prompt')).toBeTruthy();
    expect(screen.getByText('pet-profile:use_device_location')).toBeTruthy();

    await useDevice();
    expect(await screen.findByTestId('postcode-found')).toHaveTextContent(/SW1A 2AA/);
    expect(locationEvents()).toEqual([
      { view: 'location', event: 'use_device_location', data: DOWNING_STREET },
    ]);
    // Finding a postcode stores nothing yet; that waits for the confirm button.
    expect((await storedAccount()).postcode).toBeUndefined();

    await act(async () => fireEvent.press(screen.getByTestId('postcode-confirm-button')));
    expect(await storedAccount()).toMatchObject({
      ...DOWNING_STREET,
      postcode: 'SW1A 2AA',
      city: 'London',
      stateOrRegion: 'England',
      countryCode: 'GB',
    });
    // The store has to follow the server, without a reload.
    expect(session.state.account?.lat).toBe(DOWNING_STREET.lat);
  });

  it('saves a position without a postcode at once, without the field', async () => {
    location.status = 'granted';
    location.fixes.push(SHETLAND);
    await open();
    await useDevice();
    // No confirm press comes before this: the missing postcode alone triggers the save.
    await waitFor(() => expect(session.state.account?.lat).toBe(SHETLAND.lat));
    const account = await storedAccount();
    expect(account).toMatchObject({ ...SHETLAND, city: 'Sumburgh', countryCode: 'GB' });
    // Tests for the key itself, as an undefined value would also pass a check on
    // `account.postcode`.
    expect('postcode' in account).toBe(false);
    expect(screen.getByText('pet-profile:pet_profile.no_postcode_found')).toBeTruthy();
    expect(screen.getByTestId('postcode-confirm-button').props.accessibilityState.disabled).toBe(true);
  });

  it('on Android asks with a rationale; a refusal ends in the alert and typed entry, not a spinner', async () => {
    Platform.OS = 'android';
    // The queued fix is an error, standing for the owner refusing the system's question.
    location.fixes.push({ errorCode: 'PERMISSION_DENIED' });
    await open();
    expect(screen.getByText('pet-profile:allow_location_permission')).toBeTruthy();
    await useDevice();
    expect(location.requests).toEqual([
      {
        rationale: {
          title: 'pet-profile:pet_profile.request_location',
          message: 'pet-profile:pet_profile.location_permission',
          buttonPositive: 'pet-profile:ok',
        },
      },
    ]);
    expect(systemAlert.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['pet-profile:address_unable_to_find_location', 'pet-profile:address_enter_manually_request'],
    ]);
    // The confirm view stays under the alert, and its spinner must have stopped although no
    // position came.
    expect(screen.getByText('pet-profile:pet_profile.no_postcode_found')).toBeTruthy();
    expect(screen.queryByTestId('postcode-confirm-button-spinner')).toBeNull();
    // The press is tracked even so, with empty data in place of coordinates.
    expect(locationEvents()).toEqual([{ view: 'location', event: 'use_device_location', data: {} }]);
    act(() => systemAlert.press('pet-profile:okay'));
    expect(screen.getByTestId('address-entry')).toBeTruthy();
    // Its device-position icon brings the first view back.
    await act(async () => fireEvent.press(screen.getByTestId('address-use-device-location')));
    expect(screen.getByTestId('geolocation')).toBeTruthy();
    // Neither the refusal nor the walk through typed entry may store a position.
    expect((await storedAccount()).lat).toBeUndefined();
  });

  it('with access blocked shows the settings alert and asks for no position', async () => {
    location.status = 'blocked';
    await open();
    await useDevice();
    // A blocked permission has to be noticed before the position service is called at all.
    expect(location.positionRequests).toBe(0);
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'pet-profile:pet_profile.allow_access_location',
      message: 'pet-profile:pet_profile.location_access_denied',
    });
    act(() => systemAlert.press('pet-profile:go_to_settings'));
    const { systemLinks } = jest.requireMock('../../../platform/links');
    expect(systemLinks.openSettings).toHaveBeenCalled();
    // After the settings alert the owner isn't stuck: the confirm view still offers typed entry.
    expect(screen.getByText('pet-profile:pet_profile.no_postcode_found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postcode-enter-manually'));
    expect(screen.getByTestId('address-entry')).toBeTruthy();
  });

  it('an empty look-up reply counts as no position', async () => {
    location.status = 'granted';
    // Mid-Atlantic: nothing to name.
    location.fixes.push({ lat: 30, lng: -40 });
    await open();
    await useDevice();
    expect(systemAlert.shown.map((alert) => alert.title)).toEqual([
      'pet-profile:address_unable_to_find_location',
    ]);
    // Shows that the look-up was really asked, so the alert comes from its empty reply and not
    // from a failed fix. Query values arrive as text, hence '30' and '-40'.
    const { queries } = (await sandboxControl('/address-queries')) as { queries: { query: unknown }[] };
    expect(queries.map((query) => query.query)).toContainEqual({ lat: '30', lng: '-40' });
  });

  it('follows a permission given in the settings when the app comes back', async () => {
    // Collects the listeners so the test can play the app's state changes itself; `remove` takes
    // them out again, as a real subscription would.
    const handlers = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      const typed = handler as (state: AppStateStatus) => void;
      handlers.add(typed);
      return { remove: () => handlers.delete(typed) } as ReturnType<typeof AppState.addEventListener>;
    });
    await open();
    expect(screen.getByText('pet-profile:pet_profile.location_access_prompt')).toBeTruthy();
    expect(screen.getByText('pet-profile:allow_location_permission')).toBeTruthy();
    // Goes to the background first and grants the permission there, the order in which a visit to
    // the settings happens. The new texts must appear on "active" without a press.
    await act(async () => handlers.forEach((handler) => handler('background')));
    location.status = 'granted';
    await act(async () => handlers.forEach((handler) => handler('active')));
    expect(screen.getByText('pet-profile:pet_profile.device_location_prompt')).toBeTruthy();
    expect(screen.getByText('pet-profile:use_device_location')).toBeTruthy();
  });
});
