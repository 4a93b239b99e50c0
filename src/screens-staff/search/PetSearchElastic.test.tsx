// The stack navigator's gestures need the library's own stand-ins under jest.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sandboxThread, tokenFor } from '../../chat/testing/sandboxChat';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { crashReporter } from '../../core/crashReporter';
import { env } from '../../core/env';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { injectFault } from '../../testing/sandbox';
import { session } from '../../core/session/sessionInstance';
import type { ClinicGroup, Identity } from '../../core/session/types';
import { setUpGroupSearch, type TestPatient } from '../testing/sandboxSearch';
import { createStaffClinic, type StaffClinic } from '../testing/sandboxStaff';
import { VetApp } from '../VetApp';

// The search tab against the sandbox's engines and backend over real HTTP, as a fresh clinic's operator.
jest.mock('../../chat/screen', () => ({
  ChatScreen: jest.requireActual('../../screens-pet/PlaceholderScreen').PlaceholderScreen,
}));
// The subscription hands back an async unsubscribe function, so a caller that cleans up still has
// something to call.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
// The fake is required inside the factory because jest hoists mock calls above the imports, where
// an imported binding would not be ready yet.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// A test makes real HTTP calls and may run several settle waits of about three seconds each, which
// can outlast jest's default limit of five seconds.
jest.setTimeout(20000);
createTestTranslations();

/**
 * Given to each operator here; searchClinic adds "sms_chat" on top unless a test turns it off.
 */
const SEARCH_FEATURES = ['tamsel_ui', 'app_vet_elastic_search'];
const OWNER_PHONE = '07400 100200';

/**
 * Polls until the check holds, at most 150 rounds of 20 ms, so about 3 seconds. It does not throw
 * when time runs out, so an expectation has to follow wherever the outcome matters.
 */
const settle = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 150 && !check(); attempt += 1) {
    // Waiting inside act lets React apply the state updates that arrive with the answers before
    // the next check reads the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};

type Setup = { clinic: StaffClinic; patients: (TestPatient & { id: string })[]; appSearchKey: string };

/**
 * Builds a new clinic for the calling test, by default with text-message chats on, no
 * clinic-system patients and one app pet named Bella.
 */
async function searchClinic({
  sms = true,
  patients = [] as TestPatient[],
  pets = ['Bella'],
} = {}): Promise<Setup> {
  const features = sms ? [...SEARCH_FEATURES, 'sms_chat'] : SEARCH_FEATURES;
  // The clinic has to exist first, because the search setup needs its group id and the owner's
  // account id.
  const clinic = await createStaffClinic({ operators: [{ role: 'vet', features }], pets });
  const setup = await setUpGroupSearch(clinic.groupId, {
    owners: [{ accountId: clinic.owner.accountId, phoneNumber: OWNER_PHONE, phoneNumberCountryCode: 'GB' }],
    patients,
  });
  return { clinic, ...setup };
}

/**
 * Signs in as the clinic's first operator and leaves the search tab open. Fields in the group
 * argument override the seeded clinic group, which is how tests swap or remove the search key.
 */
async function openSearchAs({ clinic, appSearchKey }: Setup, group: Partial<ClinicGroup> = {}) {
  const [operator] = clinic.operators;
  const token = await tokenFor(operator.accountId);
  // The app's own requests get the same token as the fetch below, so both act as this operator.
  jest.spyOn(authV2, 'accessToken').mockResolvedValue(token);
  const response = await fetch(`${env.BASE_URL}/identity/mine`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Identity': operator.identityId },
  });
  const { identities } = (await response.json()) as { identities: Identity[] };
  // Seeded before the render, so the app's first render already finds the operator, account and
  // group. The override is spread last, so even an explicit undefined replaces the default key.
  session.store.setState({
    identities: identities.filter((identity) => identity.identityId === operator.identityId),
    account: { accountId: operator.accountId } as never,
    groups: [{ groupId: clinic.groupId, country: 'GB', appSearchKey, ...group }],
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <VetApp identityId={operator.identityId} />
    </NavigationContainer>,
  );
  // The chat list shows that the navigators are mounted; navigating earlier would find no Home
  // screen to receive the nested target.
  await settle(() => screen.queryByTestId('vet-chat-list') !== null);
  act(() =>
    navigationRef.navigate('Home', { identityId: operator.identityId, screen: 'PetSearchElastic' } as never),
  );
  // The token goes back to the caller so that a fault can be limited to this operator's requests.
  return { ...operator, token };
}

/**
 * Sends the whole text as one change event, so each call stands for a single edit and not one per
 * character.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('pet-search-input'), text);
};

/**
 * Gives the ids in display order. The trailing hyphen in the pattern keeps the list's own
 * "pet-search-results" from being counted as a row.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^pet-search-result-/)
    .map((row) => String(row.props.testID).replace('pet-search-result-', ''));

afterEach(() => {
  // Takes the spies on the access token, fetch and crash reporter off again, so no test sees the
  // calls or the token of the one before.
  jest.restoreAllMocks();
  // Reads cached for one test's clinic must not answer the next test, which has a clinic of its
  // own.
  clearCachedReads();
});

describe('the staff’s pet search', () => {
  it('lists the app pet once beside other patients of the name and opens each kind’s profile', async () => {
    // Three records are called Bella: the app pet, a patient with the app owner's phone number,
    // and a patient of another owner. The first patient is expected to fold into the app pet,
    // which leaves two rows.
    const setup = await searchClinic({
      patients: [
        { name: 'Bella', full_name: 'Bella Test', owner_full_name: 'Olive Test', phone_number: OWNER_PHONE },
        {
          name: 'Bella',
          full_name: 'Bella Smith',
          owner_full_name: 'Jordan Smith',
          phone_number: '07400 654321',
        },
      ],
    });
    const operator = await openSearchAs(setup);
    const bella = setup.clinic.owner.pets[0].identityId;
    expect(screen.getByTestId('pet-search-idle')).toBeTruthy();

    await type('Bella');
    await settle(() => rowIds().length === 2);
    // The app pet comes first, then the unrelated patient; patients[0] must not appear.
    expect(rowIds()).toEqual([bella, setup.patients[1].id]);
    expect(screen.getByText('Jordan Smith')).toBeTruthy();
    expect(screen.queryByTestId('start-sms-chat')).toBeNull();

    fireEvent.press(screen.getByTestId(`pet-search-result-${setup.patients[1].id}`));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ShadowPetProfile',
      params: { petIdentityId: setup.patients[1].id, identityId: operator.identityId },
    });
    // Going back must find the hits still listed, since the next press uses a row without
    // searching again.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId(`pet-search-result-${bella}`));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PetProfile',
      params: { petIdentityId: bella, identityId: operator.identityId },
    });
  });

  it('a number that matches nobody starts a text-message chat with it; afterwards the number finds its guest', async () => {
    const setup = await searchClinic();
    const operator = await openSearchAs(setup);

    // The search setup registered this number for the clinic's owner, so it finds the owner's one
    // pet and no chat is offered.
    await type(OWNER_PHONE);
    await settle(() => rowIds().length === 1);
    expect(screen.queryByTestId('start-sms-chat')).toBeNull();

    await type('07400 555666');
    await settle(() => screen.queryByTestId('start-sms-chat') !== null);
    expect(screen.getByTestId('pet-search-idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-sms-chat-button'));
    // The chat route opens only once the backend has answered the start, hence the wait instead of
    // a direct check.
    await settle(() => navigationRef.getCurrentRoute()?.name === 'Chat');

    const route = navigationRef.getCurrentRoute() as { params: { matchGroupId: string; identityId: string } };
    expect(route.params.identityId).toBe(operator.identityId);
    // Reads the stored thread from the sandbox, which proves what the backend recorded and not
    // merely which route opened.
    const thread = await sandboxThread(route.params.matchGroupId);
    expect(thread.matches[0]).toMatchObject({
      state: 'sent',
      interactionType: 'vet',
      operator: { identityId: operator.identityId },
      source: { type: 'sms-outbound', identityId: operator.identityId },
    });
    expect(thread.matches[0].petAccount.accountId).toMatch(/^guest/);

    act(() => navigationRef.goBack());
    // The guest and its pet are known now: the number finds them and nothing more is offered.
    await type('+44 7400 555666');
    // The international form stands for the number typed earlier as 07400 555666, with +44 in
    // place of the leading 0, so one row proves that both spellings match.
    await settle(() => rowIds().length === 1);
    expect(screen.queryByTestId('start-sms-chat')).toBeNull();
  });

  it('a start the backend does not answer with a chat shows the bare error dialog', async () => {
    const setup = await searchClinic();
    const operator = await openSearchAs(setup);
    // The fault hits one POST carrying this operator's token, so the first start gets a 502 and
    // the second press below goes through.
    await injectFault({
      service: 'api',
      pathPrefix: '/v1/match',
      method: 'POST',
      mode: 'fail',
      status: 502,
      times: 1,
      match: operator.token,
    });
    await type('07400 555777');
    await settle(() => screen.queryByTestId('start-sms-chat') !== null);

    fireEvent.press(screen.getByTestId('start-sms-chat-button'));
    await settle(() => screen.queryByTestId('chat-start-error-dialog') !== null);
    expect(screen.getByText('common-lokalise:error')).toBeTruthy();
    expect(screen.queryByTestId('view-open-chat')).toBeNull();
    // A failed start must leave the operator on the search tab, with the offer still there to
    // press again.
    expect(navigationRef.getCurrentRoute()?.name).toBe('PetSearchElastic');

    fireEvent.press(screen.getByTestId('chat-start-error-close'));
    expect(screen.queryByTestId('chat-start-error-dialog')).toBeNull();
    // Nothing is retried by itself; the next press starts the chat.
    fireEvent.press(screen.getByTestId('start-sms-chat-button'));
    await settle(() => navigationRef.getCurrentRoute()?.name === 'Chat');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ identityId: operator.identityId });
  });

  it('without "sms_chat" it searches app pets only and never offers a text-message chat', async () => {
    const setup = await searchClinic({
      sms: false,
      patients: [
        { name: 'Rolo', full_name: 'Rolo Smith', owner_full_name: 'Jo Smith', phone_number: '07400 654000' },
      ],
    });
    await openSearchAs(setup);
    // Installed after the tab is open, so the recorded calls start with the typing; the spy still
    // lets the real requests through.
    const fetches = jest.spyOn(globalThis, 'fetch');

    await type('Rolo');
    // Waits for the list itself, because no row is expected: Rolo exists only as a clinic-system
    // patient.
    await settle(() => screen.queryByTestId('pet-search-results') !== null);
    expect(rowIds()).toEqual([]);
    await type('07400 555888');
    // An offer that never comes cannot be polled for, so the test gives it a fixed 200 ms to turn
    // up wrongly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('start-sms-chat')).toBeNull();

    const searched = fetches.mock.calls
      .map(([url]) => String(url))
      .filter((url) => url.startsWith(env.SEARCH_ENDPOINT));
    // Needed before the next check, since every() is true for an empty array and would pass
    // without a single search.
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((url) => url.includes(`/engines/${env.SEARCH_PET_ENGINE_NAME}/`))).toBe(true);
  });

  it('a number replaced by a name that finds nothing, or cleared, shows no offer', async () => {
    await openSearchAs(await searchClinic());
    await type('07400 555999');
    await settle(() => screen.queryByTestId('start-sms-chat') !== null);

    await type('Zebedee');
    await settle(() => screen.queryByTestId('start-sms-chat') === null);
    expect(screen.queryByTestId('start-sms-chat')).toBeNull();

    await type('07400 555999');
    await settle(() => screen.queryByTestId('start-sms-chat') !== null);
    // An empty text goes to reset and not to a search, so the view changes at once and no wait is
    // needed.
    await type('');
    expect(screen.queryByTestId('start-sms-chat')).toBeNull();
    expect(screen.queryByTestId('pet-search-results')).toBeNull();
    expect(screen.getByTestId('pet-search-idle')).toBeTruthy();
  });

  it('a failed search is reported without the key or the search text', async () => {
    const setup = await searchClinic();
    // The engine rejects this key with a 401, which makes the search fail without an injected
    // fault.
    await openSearchAs(setup, { appSearchKey: 'search-wrong-key-for-this-test' });
    const reports = jest.spyOn(crashReporter, 'captureMessage');
    await type('Bella');
    await settle(() => reports.mock.calls.length > 0);
    expect(reports).toHaveBeenCalledWith('Pet search failed', 'warning', expect.anything());
    // Serialising all calls with their arguments also catches the key or the text deep inside a
    // nested detail object.
    const sent = JSON.stringify(reports.mock.calls);
    expect(sent).toContain('401');
    expect(sent).not.toContain('search-wrong-key-for-this-test');
    expect(sent).not.toContain('Bella');
  });

  it('a clinic group without a search key gets an empty tab', async () => {
    const setup = await searchClinic();
    await openSearchAs(setup, { appSearchKey: undefined });
    // Leaves time for a suspended child to appear, so that the absence checked next is not just a
    // pending render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('pet-search')).toBeNull();
  });
});
