import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SWRConfig } from 'swr';

import { authV2 } from '../../core/auth';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import { createSandboxAccount } from '../../core/session/testing/sandboxAccount';
import type { Account } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { systemAlert } from '../../platform/alert/fake';
import { deviceLocation } from '../../platform/location/fake';
import { AccountForm } from './AccountForm';

// The account form's postcode field with the app's own located-address pieces, against the sandbox's
// address look-ups: each path saves the address on the account at once.
jest.setTimeout(40000);

jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../core/helpers/deviceLocale', () => ({
  getDeviceCountryCode: () => 'GB',
  getDeviceTimeZone: () => 'Europe/London',
}));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/location', () => require('../../platform/location/fake'));

createTestTranslations();
const originalOS = Platform.OS;
/** 10 Downing Street: the sandbox names its postcode. */
const DOWNING_STREET = { lat: 51.5034, lng: -0.1276 };

const onSubmit = jest.fn(async () => undefined);

/** The form as the settings page draws it: from the stored account, redrawn when that changes. */
function StoredAccountForm() {
  const { account } = useIdentity();
  return account ? <AccountForm account={account} isOperator={false} onSubmit={onSubmit} /> : null;
}

async function signIn() {
  const person = await createSandboxAccount();
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  session.store.setState(
    { ...session.store.emptyState(), empty: false, loggedIn: true, account, identities: [] },
    true,
  );
}

const storedAccount = async () => (await session.api<{ account: Account }>('/account/mine', 'NONE')).account;

async function openPostcodeSheet() {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <StoredAccountForm />
    </SWRConfig>,
  );
  await screen.findByTestId('account-form');
  // An empty field shows its placeholder.
  fireEvent.press(screen.getByText('pet-profile:pet_profile.add_postcode'));
}

beforeEach(async () => {
  // The app's own sheet (not the iOS one), so the test can press its options.
  Platform.OS = 'android';
  deviceLocation.reset();
  systemAlert.clear();
  onSubmit.mockClear();
  await signIn();
});

afterEach(async () => {
  Platform.OS = originalOS;
  await authV2.logout();
});

describe("the account form's postcode", () => {
  it('locates the device, saves the confirmed postcode and shows it in the form', async () => {
    deviceLocation.status = 'granted';
    deviceLocation.fixes.push(DOWNING_STREET);
    await openPostcodeSheet();
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
    expect(await screen.findByText('SW1A 2AA', {}, { timeout: 10000 })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('postcode-confirm-button')));
    await screen.findByTestId('account-form', {}, { timeout: 10000 });
    expect(screen.getByText('SW1A 2AA')).toBeTruthy();
    expect(await storedAccount()).toMatchObject({
      ...DOWNING_STREET,
      postcode: 'SW1A 2AA',
      city: 'London',
      countryCode: 'GB',
    });
    // The postcode is saved on its own path: the names' save stays off.
    expect(screen.getByTestId('account-form-save').props.accessibilityState.disabled).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('types an address without the device shortcut; "confirm" saves it and returns to the form', async () => {
    await openPostcodeSheet();
    fireEvent.press(screen.getByTestId('action-sheet-option-1'));
    await screen.findByTestId('address-entry');
    expect(screen.queryByTestId('address-use-device-location')).toBeNull();
    expect(screen.getByTestId('address-next')).toHaveTextContent('pet-profile:confirm');

    fireEvent.changeText(screen.getByTestId('address-input'), '221B Baker');
    fireEvent.press(await screen.findByTestId('address-suggestion-0', {}, { timeout: 5000 }));
    await screen.findByTestId('address-picked', {}, { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('address-next')));
    await screen.findByTestId('account-form', {}, { timeout: 10000 });
    expect(screen.getByText('NW1 6XE')).toBeTruthy();
    expect((await storedAccount()).postcode).toBe('NW1 6XE');
  });

  it('without a position tells the owner and opens typed entry; nothing is saved', async () => {
    deviceLocation.status = 'granted';
    await openPostcodeSheet();
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0].title).toBe('pet-profile:address_unable_to_find_location');
    expect(screen.getByTestId('postcode-confirm-button').props.accessibilityState.disabled).toBe(true);

    await act(async () => systemAlert.press('pet-profile:ok'));
    expect(screen.getByTestId('address-entry')).toBeTruthy();
    expect((await storedAccount()).postcode).toBeUndefined();
  });

  it("refuses an owner's names while the account has no postcode", async () => {
    await openPostcodeSheet();
    fireEvent.press(screen.getByTestId('action-sheet-option-2'));
    fireEvent.changeText(screen.getByLabelText('pet-profile:firstName'), 'Poppy');
    await act(async () => fireEvent.press(screen.getByTestId('account-form-save')));
    expect(await screen.findByText('validation:validation.postcode_required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
