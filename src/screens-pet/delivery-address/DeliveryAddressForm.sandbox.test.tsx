/*
 * Fills in and saves the delivery address form against the sandbox server. Each test signs in as a
 * newly created owner and fills the session store before rendering, so no stored address carries
 * over from another test. Fields are found by their labels, and results are checked on the screen,
 * through the success callback and by reading the saved address back from the sandbox.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SWRConfig } from 'swr';

import { authV2 } from '../../core/auth';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity } from '../../core/session/types';
import { injectFault } from '../../testing/sandbox';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { createSandboxOwner, ownerControl, type SandboxOwner } from '../owner-testing/sandboxOwner';
import { DeliveryAddressForm } from './DeliveryAddressForm';
import type { DeliveryAddress } from './types';

// The delivery address form against the sandbox: filling, saving and the server's field messages.
jest.setTimeout(30000);

jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The form and the test share this instance, so signing in here also signs in the rendered form.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

createOwnerTestTranslations('en-gb');

let owner: SandboxOwner['owner'];
let token: string;

/**
 * Reads the address through the sandbox's control call and not through the form, so it shows what
 * the server kept. It is null while the owner has no address.
 */
const stored = async () =>
  (
    await ownerControl<{ deliveryAddress: DeliveryAddress | null }>(
      `/owner-profile/delivery-address?accountId=${owner.accountId}`,
      undefined,
      'GET',
    )
  ).deliveryAddress;

/**
 * Order matters: the account must exist before login, and login must precede the token and the two
 * reads of the user's own records. The token is kept for the test that injects a fault.
 */
async function signInAsNewOwner() {
  owner = (await createSandboxOwner(['Pickle'])).owner;
  await authV2.login({ connection: 'password', username: owner.email, password: owner.password });
  token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  session.store.setState({ empty: false, loggedIn: true, account, identities });
}

/**
 * A new cache for each render, with deduplication off, makes every form fetch its own data instead
 * of showing what an earlier test loaded. The callback is returned so that a test can count the
 * successful saves.
 */
function renderForm(onSuccess = jest.fn()) {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <DeliveryAddressForm onSuccess={onSuccess} buttonCopy="Save" />
    </SWRConfig>,
  );
  return onSuccess;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * changeText replaces the whole value, so typing into a filled field does not append to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

beforeAll(() => {
  Object.assign(AppState, { currentState: 'active' });
});

beforeEach(async () => {
  await signInAsNewOwner();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the delivery address form', () => {
  it('starts a first address from the suggestions and saves it without the empty second line', async () => {
    const onSuccess = renderForm();
    expect(await screen.findByTestId('delivery-address-form', {}, { timeout: 15000 })).toBeTruthy();
    // This owner has no stored address yet, so the names and the country can only be suggestions.
    expect(field('First name').props.value).toBe('Olive');
    expect(field('Last name').props.value).toBe('Test');
    expect(screen.getByText('United Kingdom')).toBeTruthy();

    type('Address line 1', '1 High Street');
    // Sends an explicit empty text through the field. The expected address below has no second
    // line at all, so an empty string stored for it would fail the comparison.
    type('Address line 2 (optional)', '');
    type('Town or city', 'London');
    type('Postcode', 'SW1A 1AA');
    fireEvent.press(screen.getByText('Save'));
    // Gives the save 300 ms to be answered, inside act so that the resulting state updates are
    // applied before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({
      customerGivenName: 'Olive',
      customerFamilyName: 'Test',
      customerAddressLine1: '1 High Street',
      customerCity: 'London',
      customerPostcode: 'SW1A 1AA',
      customerCountry: 'United Kingdom',
    });
  });

  it('shows the server messages under their fields and clears them at the next save', async () => {
    const onSuccess = renderForm();
    await screen.findByTestId('delivery-address-form', {}, { timeout: 15000 });
    type('Address line 1', '1 High Street');
    type('Town or city', 'London');
    // The form has to let this value through, because the expected message comes with the server's
    // answer.
    type('Postcode', 'nonsense');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText('Enter a real postcode. For example SW1A 1AA', {}, { timeout: 10000 }),
    ).toBeTruthy();
    // A refused save leaves the typed text in place, ready to be corrected.
    expect(field('Postcode').props.value).toBe('nonsense');
    expect(onSuccess).not.toHaveBeenCalled();

    type('Postcode', 'SW1A 1AA');
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // queryByText returns null where getByText would throw, which suits a check for absence. The
    // single success belongs to the second save; the refused one did not report any.
    expect(screen.queryByText(/Enter a real postcode/)).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('fills the form with the stored address, not the suggestions', async () => {
    // Saved before the form is rendered, so that its first read already finds an address. The
    // names differ from the suggested ones, which shows which source won.
    await session.api(
      `/account/${owner.accountId}/delivery-address`,
      session.store.state.identities?.[0]?.identityId,
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          customerGivenName: 'Someone',
          customerFamilyName: 'Else',
          customerAddressLine1: '2 Low Road',
          customerCity: 'Leeds',
          customerPostcode: 'LS1 1AA',
          customerCountry: 'United Kingdom',
        }),
      },
    );
    renderForm();
    await screen.findByTestId('delivery-address-form', {}, { timeout: 15000 });
    expect(field('First name').props.value).toBe('Someone');
    expect(field('Address line 1').props.value).toBe('2 Low Road');
    // The stored address has no mobile number; the field must then hold an empty string, not
    // undefined.
    expect(field('Mobile number (optional)').props.value).toBe('');
  });

  it('says so when the save gets no answer, keeping the values', async () => {
    renderForm();
    await screen.findByTestId('delivery-address-form', {}, { timeout: 15000 });
    // Set up only once the form has loaded, and for PUT alone, so the read that fills the form is
    // not affected.
    await injectFault({
      service: 'api',
      method: 'PUT',
      pathPrefix: `/v1/account/${owner.accountId}/delivery-address`,
      mode: 'drop',
      match: token,
      times: 3,
    });
    type('Address line 1', '3 Side Lane');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText(
        'We could not complete your request. Please try again.',
        {},
        { timeout: 15000 },
      ),
    ).toBeTruthy();
    expect(field('Address line 1').props.value).toBe('3 Side Lane');
    // Confirms from the server's side that the unanswered save stored nothing, while the typed
    // line is still on the screen.
    expect(await stored()).toBeNull();
  });
});
