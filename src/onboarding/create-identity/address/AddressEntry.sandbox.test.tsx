/*
 * Types addresses into the entry view and checks three places: the screen, the look-ups the
 * sandbox received and the account that was saved. Reading the sandbox's own list of queries lets
 * a test prove that a search was not sent, which the screen alone could not show. Timers are real,
 * so pauses are chosen just below or above the 500 ms wait. Each test has a newly signed-in
 * account without a position and its own SWR cache, so neither saved addresses nor earlier results
 * leak into it.
 */
import { Picker as WheelPicker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SWRConfig } from 'swr';

import { authV2 } from '../../../core/auth';
import { createTestTranslations } from '../../../core/helpers/testTranslations';
import { session } from '../../../core/session/sessionInstance';
import { createSandboxAccount, sandboxControl } from '../../../core/session/testing/sandboxAccount';
import type { Account } from '../../../core/session/types';
import { injectFault } from '../../../testing/sandbox';
import { trackedEvents } from '../../testing/fakeAnalytics';
import { AddressEntry, type AddressEntryProps } from './AddressEntry';

// Typed address entry against the sandbox's address look-ups, with the real 500 ms wait.
jest.setTimeout(40000);

jest.mock('../../../platform/secure-store', () => ({
  secureStore: require('../../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../../core/session/sessionInstance', () =>
  jest.requireActual('../../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../../core/analytics', () => require('../../testing/fakeAnalytics'));
jest.mock('../../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
// A fixed country keeps the results independent of the machine running the tests; it reaches the
// look-up in lower case, as 'gb'.
jest.mock('../../../core/helpers/deviceLocale', () => ({
  getDeviceCountryCode: () => 'GB',
  getDeviceTimeZone: () => 'Europe/London',
}));

createTestTranslations();

type Query = { path: string; query: Record<string, string> };
let token: string;

async function signIn() {
  const person = await createSandboxAccount();
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
  token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  // The new account goes in as the server returned it, without a position, so a later lat can come
  // only from a save within the test.
  session.store.setState(
    { ...session.store.emptyState(), empty: false, loggedIn: true, account, identities: [] },
    true,
  );
}

/** What the sandbox's look-ups were asked with this text. */
async function searchesFor(text: string): Promise<Query[]> {
  // The filter goes by path and exact text, not by account, so a test that compares the whole list
  // needs a text that no other test searches for.
  const { queries } = (await sandboxControl('/address-queries')) as { queries: Query[] };
  return queries.filter((query) => query.path === '/address/autocomplete' && query.query.query === text);
}

/**
 * Waiting inside act lets state changes from timers and responses be applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('address-input'), text);
function open(props: AddressEntryProps = {}) {
  // A new Map gives each render an empty cache, and a deduping interval of 0 stops SWR from
  // swallowing a repeated request for the same key.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <AddressEntry {...props} />
    </SWRConfig>,
  );
}

async function typeAndWaitForSuggestions(text: string) {
  // The 5 seconds below have to cover the 500 ms wait as well as the request itself.
  type(text);
  await waitFor(() => expect(screen.getByTestId('address-suggestion-0')).toBeTruthy(), { timeout: 5000 });
}

beforeEach(async () => {
  trackedEvents.length = 0;
  await signIn();
});

afterEach(async () => {
  await authV2.logout();
});

describe('typed address entry', () => {
  it('searches only from five characters, 500 ms after the last change, in the device country', async () => {
    open();
    expect(screen.getByTestId('address-country')).toHaveTextContent(
      'pet-profile:pet_profile.country_indicator',
    );
    // Four characters, one too few. The 700 ms pause outlasts the wait, so an empty list means the
    // search was refused and not merely pending.
    type('221B');
    await pause(700);
    expect(await searchesFor('221B')).toEqual([]);
    // With its trailing space this text has five characters and would qualify, but the next change
    // arrives at once and restarts the wait.
    type('221B ');
    type('221B B');
    // 300 ms is still inside the 500 ms wait, so nothing may have been sent yet.
    await pause(300);
    expect(await searchesFor('221B B')).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('address-suggestion-0')).toBeTruthy(), { timeout: 5000 });
    expect(await searchesFor('221B B')).toEqual([
      { path: '/address/autocomplete', query: { query: '221B B', country: 'gb' } },
    ]);
    expect(await searchesFor('221B ')).toEqual([]);
    // Tracking follows the searches sent, not the keystrokes: three changes give one event.
    expect(trackedEvents).toEqual([{ view: 'location', event: 'address_search', data: { query: '221B B' } }]);
  });

  it('sends an ampersand, a hash and a plus sign unchanged', async () => {
    open();
    // Unescaped in a URL, the ampersand would start another parameter, the hash would cut the
    // query off and the plus could be read as a space.
    type('Marks & Spencer #458 +');
    // Used as the sign that the answer has arrived, so the query is on the sandbox's list by the
    // next line.
    await screen.findByTestId('address-no-result', {}, { timeout: 5000 });
    expect(await searchesFor('Marks & Spencer #458 +')).toEqual([
      { path: '/address/autocomplete', query: { query: 'Marks & Spencer #458 +', country: 'gb' } },
    ]);
  });

  it('keeps the suggestions when the text gets shorter; picking shows the address, "edit" brings all back', async () => {
    open();
    await typeAndWaitForSuggestions('downing street');
    // Back to four characters: no new search runs, and the earlier suggestions must outlive the
    // 600 ms pause.
    type('down');
    await pause(600);
    expect(screen.getByText('10 Downing Street, London SW1A 2AA, UK')).toBeTruthy();
    expect(screen.getByTestId('address-next').props.accessibilityState?.disabled).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('address-suggestion-0')));
    await screen.findByTestId('address-picked');
    // The suggestion ends in ", UK" and the picked address does not, so this text proves that the
    // looked-up address is on screen.
    expect(screen.getByText('10 Downing Street, London SW1A 2AA')).toBeTruthy();
    expect(screen.getByText('account:use_your_address')).toBeTruthy();
    expect(screen.getByTestId('address-next').props.accessibilityState?.disabled).toBeFalsy();
    expect(trackedEvents[trackedEvents.length - 1]).toMatchObject({
      event: 'address_select',
      data: { postcode: 'SW1A 2AA', city: 'London', countryCode: 'GB' },
    });

    // Editing drops just the picked address; the typed text and the suggestions were kept
    // meanwhile and return without a new search.
    fireEvent.press(screen.getByTestId('address-edit'));
    expect(screen.getByTestId('address-input').props.value).toBe('down');
    expect(screen.getByText('10 Downing Street, London SW1A 2AA, UK')).toBeTruthy();
    expect(screen.getByText('account:enter_your_address')).toBeTruthy();
  });

  it('saves a picked address without a postcode, leaving the field out, then confirms', async () => {
    const onConfirm = jest.fn();
    open({ onConfirm, hideGeolocationOption: true });
    expect(screen.queryByTestId('address-use-device-location')).toBeNull();
    await typeAndWaitForSuggestions('sumburgh head');
    await act(async () => fireEvent.press(screen.getByTestId('address-suggestion-0')));
    await screen.findByTestId('address-picked');
    await act(async () => fireEvent.press(screen.getByTestId('address-next')));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // Read from the server, to check what was stored and not just what the session holds.
    const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
    expect(account).toMatchObject({ lat: 59.8535, lng: -1.2757, city: 'Sumburgh', countryCode: 'GB' });
    // toMatchObject ignores extra keys, so the absence of the postcode needs its own check; a null
    // postcode would fail here.
    expect('postcode' in account).toBe(false);
    expect(session.state.account?.lat).toBe(59.8535);
  });

  it('a failed search shows "no result"; a failed save is ignored and still confirms', async () => {
    const onConfirm = jest.fn();
    open({ onConfirm });
    // Set before typing, so the first search is the one that fails.
    await injectFault({
      service: 'api',
      pathPrefix: '/address/autocomplete',
      mode: 'fail',
      status: 500,
      match: token,
    });
    type('baker street');
    await screen.findByText('pet-profile:address_search_no_result', {}, { timeout: 5000 });
    // A different text starts a new search, which succeeds because the fault was spent on the one
    // before.
    await typeAndWaitForSuggestions('baker street nw1');
    await act(async () => fireEvent.press(screen.getByTestId('address-suggestion-0')));
    await screen.findByTestId('address-picked');
    // Set after the address has been picked, so it meets the save and not the look-ups.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: '/v1/account/mine',
      mode: 'fail',
      status: 500,
      match: token,
    });
    await act(async () => fireEvent.press(screen.getByTestId('address-next')));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The session must not pretend the save worked: the owner moves on, but the account still has
    // no position.
    expect(session.state.account?.lat).toBeUndefined();
    expect(screen.getByTestId('address-next').props.accessibilityState?.busy).toBeFalsy();
  });

  it('the device-position icon goes back to the position view', async () => {
    const setAddressEntryVisible = jest.fn();
    open({ setAddressEntryVisible });
    fireEvent.press(screen.getByTestId('address-use-device-location'));
    expect(setAddressEntryVisible).toHaveBeenCalledWith(false);
    // Gives updates still under way after opening the view time to land before the test ends.
    await pause(50);
  });
});

describe('the country', () => {
  it('closing the drawer unchanged empties the suggestions; another country searches the text again', async () => {
    open();
    await typeAndWaitForSuggestions('street');
    fireEvent.press(screen.getByTestId('address-change-country'));
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    // The field still holds "street", but the suggestions are gone; since a search has already
    // run, the empty list reads as "no result".
    expect(screen.queryByTestId('address-suggestion-0')).toBeNull();
    expect(screen.getByTestId('address-no-result')).toBeTruthy();

    fireEvent.press(screen.getByTestId('address-change-country'));
    // The wheel reports the chosen value and its index, so the event is fired with both.
    fireEvent(screen.UNSAFE_getByType(WheelPicker), 'valueChange', 'IE', 1);
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    // The text is not typed again: the change of country alone has to bring the Irish address.
    await waitFor(
      () => expect(screen.getByText('79 Grafton Street, Dublin D02 K033, Ireland')).toBeTruthy(),
      { timeout: 5000 },
    );
    // Just the last two searches are compared, so earlier ones for the same text do not matter:
    // first 'gb', then 'ie'.
    expect((await searchesFor('street')).map((query) => query.query.country).slice(-2)).toEqual(['gb', 'ie']);
  });
});
