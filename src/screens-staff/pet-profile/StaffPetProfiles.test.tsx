// The stack navigator's gestures need the library's own stand-ins under jest.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createSandboxThread, sandboxThread, tokenFor } from '../../chat/testing/sandboxChat';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { env } from '../../core/env';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { session } from '../../core/session/sessionInstance';
import type { Clinic, Identity, OperatorIdentity } from '../../core/session/types';
import { setUpGroupSearch, type TestPatient } from '../testing/sandboxSearch';
import { createStaffClinic, type StaffClinic } from '../testing/sandboxStaff';
import { VetApp } from '../VetApp';

// Both staff profiles and their chat start, against the sandbox over real HTTP.
jest.mock('../../chat/screen', () => ({
  ChatScreen: jest.requireActual('../../screens-pet/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
// The require sits inside the factory because jest lifts mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// Twenty seconds for each test: every one makes real requests, and a single settle can take about
// three seconds.
jest.setTimeout(20000);
createTestTranslations();

/**
 * The features of an operator who may do everything tested here. The last two tests use shorter
 * lists to show what happens without 'sms_chat'.
 */
const FEATURES = ['tamsel_ui', 'app_vet_elastic_search', 'sms_chat'];
/**
 * Registered for the owner's app account and also put on one patient record; that match is what
 * brings the refusal listing the account's pets.
 */
const OWNER_PHONE = '07400 100200';

/**
 * Polls up to 150 times with 20 ms between checks, about 3 seconds in all, inside act so that
 * React applies updates meanwhile. It does not fail when time runs out, so the lines after it must
 * assert what was waited for.
 */
const settle = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 150 && !check(); attempt += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};

type Operator = StaffClinic['operators'][number];

/**
 * Reads the identities from the backend as the operator's own account. The answer can hold more
 * than the one asked with, so callers filter it.
 */
async function identitiesOf(operator: Operator, token: string): Promise<Identity[]> {
  const response = await fetch(`${env.BASE_URL}/identity/mine`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Identity': operator.identityId },
  });
  return ((await response.json()) as { identities: Identity[] }).identities;
}

/**
 * Opens the staff app as the clinic's first operator, with the session holding `extraIdentities` beside
 * the operator's own (other personas of the same user, as a test needs them).
 */
async function openAs(clinic: StaffClinic, appSearchKey?: string, extraIdentities: Identity[] = []) {
  const [operator] = clinic.operators;
  const token = await tokenFor(operator.accountId);
  // The token stays the first operator's even when the session also holds identities of other
  // accounts; the refusal test relies on this.
  jest.spyOn(authV2, 'accessToken').mockResolvedValue(token);
  // Cut down to the one operator identity, so a test knows that anything beside it came from
  // extraIdentities.
  const own = (await identitiesOf(operator, token)).filter(
    (identity) => identity.identityId === operator.identityId,
  );
  const clinicRecord = { clinicId: clinic.clinicId, groupId: clinic.groupId, label: 'Test clinic' } as Clinic;
  // Written before the render, so the app mounts with its identities and group already known.
  // Tests that need no patient search leave appSearchKey undefined.
  session.store.setState({
    identities: [...own, ...extraIdentities],
    account: { accountId: operator.accountId } as never,
    clinics: [clinicRecord],
    groups: [{ groupId: clinic.groupId, country: 'GB', appSearchKey }],
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <VetApp identityId={operator.identityId} />
    </NavigationContainer>,
  );
  // The chat list proves that the navigator is mounted; navigating through the ref needs that.
  await settle(() => screen.queryByTestId('vet-chat-list') !== null);
  return { operator, token, own: own[0] as OperatorIdentity };
}

/**
 * The cast is needed because the route name is a union here, which navigate's typed overloads do
 * not take directly. Running inside act lets the new screen mount before the test goes on.
 */
const open = (
  name: 'PetProfile' | 'ShadowPetProfile',
  params: { identityId: string; petIdentityId: string },
) => act(() => (navigationRef.navigate as (route: string, routeParams: object) => void)(name, params));

const currentRoute = () =>
  navigationRef.getCurrentRoute() as { name: string; params: Record<string, unknown> };

/**
 * Picks the chat creations out of all recorded requests by exact address and method, then parses
 * what was sent. The spy calls through, so the requests still reach the sandbox. It has to be
 * installed before the press, as earlier calls are not recorded.
 */
const newChatBodies = (fetches: jest.SpyInstance) =>
  fetches.mock.calls
    .filter(
      ([url, init]) => String(url) === `${env.BASE_URL}/match` && (init as RequestInit)?.method === 'POST',
    )
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)) as Record<string, unknown>);

// Puts back the real fetch and token reader, and empties the read cache so that no answer carries
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  clearCachedReads();
});

describe('the staff profile of an app pet', () => {
  it('reopens the pet’s open chat instead of starting one, and says so', async () => {
    const clinic = await createStaffClinic({
      operators: [{ role: 'vet', features: FEATURES }],
      pets: ['Biscuit'],
    });
    const biscuit = clinic.owner.pets[0].identityId;
    const { operator } = await openAs(clinic);
    // Created before the profile opens, so the profile's first chat read already includes it. It
    // is accepted and given no campaign source, which makes it a chat to reuse.
    const open1 = await createSandboxThread({
      petId: biscuit,
      state: 'accepted',
      operatorIdentityId: operator.identityId,
    });
    open('PetProfile', { identityId: operator.identityId, petIdentityId: biscuit });
    // The chat read has answered once the pet's chat row shows.
    await settle(() => screen.queryByTestId('match-group-button') !== null);
    expect(screen.getByText('Olive Test')).toBeTruthy();
    const fetches = jest.spyOn(globalThis, 'fetch');

    fireEvent.press(screen.getByTestId('operator-start-chat'));
    // Checked straight after the press, without settle: reusing a chat navigates at once and waits
    // for no request. The params also name the pet, which a newly created chat's navigation does
    // not.
    expect(currentRoute()).toMatchObject({
      name: 'Chat',
      params: { matchGroupId: open1.matchGroup, identityId: operator.identityId, petIdentityId: biscuit },
    });
    // Reopening must not send a creation request at all.
    expect(newChatBodies(fetches)).toEqual([]);
    // The dialog is a modal over the chat; the profile below it is hidden from the tree's queries.
    const hidden = { includeHiddenElements: true };
    await settle(() => screen.queryByText('chat:chat.pet_has_open_chat', hidden) !== null);
    expect(screen.getByText('chat:chat.pet_has_open_chat', hidden)).toBeTruthy();
  });

  it('starts one new chat beside one that came from a campaign, as the operator and for the pet’s owner', async () => {
    const clinic = await createStaffClinic({
      operators: [{ role: 'nurse', features: FEATURES }],
      pets: ['Biscuit'],
    });
    const biscuit = clinic.owner.pets[0].identityId;
    // A campaign chat still appears in the pet's chat list but is passed over for reuse, so the
    // press below has to create a chat.
    const campaign = await createSandboxThread({
      petId: biscuit,
      source: { type: 'campaign', campaignId: 'cmp-1' },
    });
    const { operator } = await openAs(clinic);
    open('PetProfile', { identityId: operator.identityId, petIdentityId: biscuit });
    await settle(() => screen.queryByTestId('match-group-button') !== null);
    const fetches = jest.spyOn(globalThis, 'fetch');

    // A double tap makes one chat.
    fireEvent.press(screen.getByTestId('operator-start-chat'));
    fireEvent.press(screen.getByTestId('operator-start-chat'));
    await settle(() => currentRoute().name === 'Chat');
    // Comparing the whole list proves both the count and the content: one request for two presses,
    // with no source, shadowPet or phoneNumber, since this is an app pet.
    expect(newChatBodies(fetches)).toEqual([
      {
        schedule: 'now',
        operator: { identityId: operator.identityId },
        operatorAccount: { accountId: operator.accountId },
        interactionType: 'nurse',
        pet: { identityId: biscuit },
        petAccount: { accountId: clinic.owner.accountId },
      },
    ]);
    const { matchGroupId } = currentRoute().params as { matchGroupId: string };
    // Without this, opening the campaign chat would also satisfy the wait for the 'Chat' route.
    expect(matchGroupId).not.toBe(campaign.matchGroup);
    // Reads the thread back from the sandbox, so the operator is checked as stored and not only as
    // sent.
    expect((await sandboxThread(matchGroupId)).matches[0]).toMatchObject({
      state: 'sent',
      operator: { identityId: operator.identityId },
    });
  });

  it('offers a choice of the user’s identities in the pet’s group, and shows a refusal once the sheet is gone', async () => {
    const clinic = await createStaffClinic({
      operators: [
        { role: 'vet', features: FEATURES },
        { role: 'reception', features: FEATURES },
        { role: 'admin', features: FEATURES },
      ],
      pets: ['Biscuit'],
    });
    // A second clinic has a group of its own, so its nurse is an operator of this user whom the
    // pet's group must leave out.
    const other = await createStaffClinic({ operators: [{ role: 'nurse', features: FEATURES }] });
    const [, receptionist, admin] = clinic.operators;
    const token = await tokenFor(receptionist.accountId);
    // Each list is fetched with the token of the account it belongs to. The filter then drops
    // identities that are not operators, such as pets.
    const extra = [
      ...(await identitiesOf(receptionist, token)),
      ...(await identitiesOf(admin, await tokenFor(admin.accountId))),
      ...(await identitiesOf(other.operators[0], await tokenFor(other.operators[0].accountId))),
    ].filter((identity) => identity.type === 'operator');
    const { operator } = await openAs(clinic, undefined, extra);
    open('PetProfile', { identityId: operator.identityId, petIdentityId: clinic.owner.pets[0].identityId });
    await settle(() => screen.queryByTestId('operator-start-chat') !== null);

    fireEvent.press(screen.getByTestId('operator-start-chat'));
    const radios = screen.getAllByRole('radio');
    // Four operator identities are in the session and two are offered: the admin falls out by role
    // and the other clinic's nurse by group, leaving the vet and the receptionist.
    expect(radios).toHaveLength(2);
    expect(screen.getByText('Test clinic (vet)')).toBeTruthy();
    expect(screen.getByText('Test clinic (reception)')).toBeTruthy();
    // The first choice is already selected when the sheet opens, so the test has to press the
    // second one to start as somebody else.
    expect(radios[0]).toBeSelected();

    // The receptionist persona is another account's: the backend refuses it.
    fireEvent.press(radios[1]);
    fireEvent.press(screen.getByTestId('operator-select-start'));
    // The sheet's removal is awaited first and the dialog separately, because the refusal is
    // presented only after the sheet has left.
    await settle(() => screen.queryByTestId('operator-select-sheet') === null);
    expect(screen.getByText('chat:chat.error_creating_chat')).toBeTruthy();
    await settle(() => screen.queryByTestId('chat-start-error-dialog') !== null);
    expect(screen.getByText('common-lokalise:error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-start-error-close'));
    expect(screen.queryByTestId('chat-start-error-dialog')).toBeNull();
    expect(screen.queryByText('chat:chat.error_creating_chat')).toBeNull();
  });

  it('gives no start button for a pet that is one of the user’s own', async () => {
    const clinic = await createStaffClinic({
      operators: [{ role: 'vet', features: FEATURES }],
      pets: ['Biscuit'],
    });
    const biscuit = clinic.owner.pets[0].identityId;
    // Shares its id with the clinic's pet. The controller compares identityId alone, so these few
    // fields are enough to make the pet the user's own.
    const ownPet = { identityId: biscuit, type: 'pet', name: 'Biscuit', groupId: clinic.groupId } as Identity;
    const { operator } = await openAs(clinic, undefined, [ownPet]);
    open('PetProfile', { identityId: operator.identityId, petIdentityId: biscuit });
    await settle(() => screen.queryByTestId('pet-profile') !== null);
    // Shows that the profile itself has loaded; otherwise the missing button could simply mean
    // that the spinner is still up.
    expect(screen.getByTestId('pet-profile')).toBeTruthy();
    expect(screen.queryByTestId('operator-start-chat')).toBeNull();
  });
});

describe('the staff profile of a clinic-system patient', () => {
  // Sets up a clinic whose owner has an app account with a known number, plus the given patients
  // as search documents. The returned key goes into the session, and the returned patients carry
  // the ids the profile route needs.
  async function patientClinic(patients: TestPatient[]) {
    const clinic = await createStaffClinic({
      operators: [{ role: 'vet', features: FEATURES }],
      pets: ['Biscuit'],
    });
    const setup = await setUpGroupSearch(clinic.groupId, {
      owners: [{ accountId: clinic.owner.accountId, phoneNumber: OWNER_PHONE, phoneNumberCountryCode: 'GB' }],
      patients,
    });
    return { clinic, ...setup };
  }

  it('shows the record’s lines and starts a text-message chat carrying exactly its fields', async () => {
    const { clinic, appSearchKey, patients } = await patientClinic([
      {
        name: 'Pip',
        full_name: 'Pip Lee',
        owner_full_name: 'Morgan Lee',
        phone_number: '07400 777801',
        postcode: 'SE1 7PB',
        species: 'Rabbit',
        patient_id: 'PMS-77',
        clinic_name: 'Test clinic',
      },
    ]);
    const { operator } = await openAs(clinic, appSearchKey);
    open('ShadowPetProfile', { identityId: operator.identityId, petIdentityId: patients[0].id });
    await settle(() => screen.queryByTestId('operator-start-chat') !== null);
    // getByText matches the whole text by default, so 'Pip' must be a line of its own and is not
    // found inside 'Pip Lee'.
    for (const line of ['Pip', 'Morgan Lee', '07400 777801', 'SE1 7PB', 'Rabbit'])
      expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('chat:chat.start_new_sms_chat_button')).toBeTruthy();
    const fetches = jest.spyOn(globalThis, 'fetch');

    fireEvent.press(screen.getByTestId('operator-start-chat'));
    await settle(() => currentRoute().name === 'Chat');
    const [body] = newChatBodies(fetches);
    // The record's clinic_name is missing here because it is not among the shadow pet fields, and
    // fields the record lacks, such as breed, are absent too. The number appears twice, inside
    // shadowPet and as phoneNumber.
    expect(body).toEqual({
      schedule: 'now',
      operator: { identityId: operator.identityId },
      operatorAccount: { accountId: operator.accountId },
      interactionType: 'vet',
      source: { type: 'sms-outbound', identityId: operator.identityId },
      shadowPet: {
        phone_number: '07400 777801',
        owner_full_name: 'Morgan Lee',
        postcode: 'SE1 7PB',
        full_name: 'Pip Lee',
        name: 'Pip',
        species: 'Rabbit',
        patient_id: 'PMS-77',
      },
      phoneNumber: '07400 777801',
    });
  });

  it('a number of an app account lists its pets; the chosen one’s profile opens, none chosen only closes', async () => {
    // The patient's number is the owner's registered one, so the backend answers with the
    // account's pets instead of a chat.
    const { clinic, appSearchKey, patients } = await patientClinic([
      { name: 'Biscuit', full_name: 'Biscuit Test', phone_number: OWNER_PHONE, patient_id: 'PMS-78' },
    ]);
    const { operator } = await openAs(clinic, appSearchKey);
    const biscuit = clinic.owner.pets[0].identityId;
    open('ShadowPetProfile', { identityId: operator.identityId, petIdentityId: patients[0].id });
    await settle(() => screen.queryByTestId('operator-start-chat') !== null);

    fireEvent.press(screen.getByTestId('operator-start-chat'));
    await settle(() => screen.queryByText('common-lokalise:chat.phone_number_attached') !== null);
    // Pressed with no pet chosen: the dialog closes and the route stays. The next press on the
    // start button then shows that a refused attempt does not block another.
    fireEvent.press(screen.getByTestId('view-selected-profile'));
    expect(screen.queryByTestId('chat-start-error-dialog')).toBeNull();
    expect(currentRoute().name).toBe('ShadowPetProfile');

    fireEvent.press(screen.getByTestId('operator-start-chat'));
    await settle(() => screen.queryByText('common-lokalise:chat.phone_number_attached') !== null);
    fireEvent.press(screen.getByRole('radio', { name: /Biscuit/ }));
    fireEvent.press(screen.getByTestId('view-selected-profile'));
    // The refusal's identityId becomes the route's petIdentityId, so the patient's page gives way
    // to the app pet's profile, still as the same operator.
    expect(currentRoute()).toMatchObject({
      name: 'PetProfile',
      params: { identityId: operator.identityId, petIdentityId: biscuit },
    });
  });

  it('a guest with an open chat: the dialog says so and opens that chat', async () => {
    // Two patients share one number, so the open chat started for the first stands in the way of a
    // chat for the second.
    const { clinic, appSearchKey, patients } = await patientClinic([
      { name: 'Rolo', full_name: 'Rolo Lee', phone_number: '07400 777802', patient_id: 'PMS-79' },
      { name: 'Dot', full_name: 'Dot Lee', phone_number: '07400 777802', patient_id: 'PMS-80' },
    ]);
    const { operator } = await openAs(clinic, appSearchKey);
    open('ShadowPetProfile', { identityId: operator.identityId, petIdentityId: patients[0].id });
    await settle(() => screen.queryByTestId('operator-start-chat') !== null);
    fireEvent.press(screen.getByTestId('operator-start-chat'));
    await settle(() => currentRoute().name === 'Chat');
    // Kept now, because the current route's params are gone after going back; the dialog must
    // later open this same chat.
    const first = String(currentRoute().params.matchGroupId);

    // One step leaves the chat and the other takes the first patient's profile off the stack. The
    // controller keeps its record while mounted, so the second patient needs a newly mounted
    // profile.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    open('ShadowPetProfile', { identityId: operator.identityId, petIdentityId: patients[1].id });
    // Waits for the second patient's own name, since the start button alone would not tell the two
    // profiles apart.
    await settle(() => screen.queryByText('Dot Lee') !== null);
    fireEvent.press(screen.getByTestId('operator-start-chat'));
    await settle(() => screen.queryByText('chat:chat.phone_number_has_open_chat') !== null);
    fireEvent.press(screen.getByTestId('view-open-chat'));
    expect(currentRoute()).toMatchObject({
      name: 'Chat',
      params: { matchGroupId: first, identityId: operator.identityId },
    });
  });

  it('offers a text-message start only to identities with "sms_chat": the one that has it starts at once', async () => {
    const clinic = await createStaffClinic({
      operators: [
        { role: 'vet', features: FEATURES },
        { role: 'nurse', features: ['tamsel_ui', 'app_vet_elastic_search'] },
      ],
    });
    const { appSearchKey, patients } = await setUpGroupSearch(clinic.groupId, {
      patients: [{ name: 'Pip', full_name: 'Pip Lee', phone_number: '07400 777811', patient_id: 'PMS-81' }],
    });
    const nurse = clinic.operators[1];
    // The nurse belongs to the same group and differs only in lacking 'sms_chat', so the feature
    // is what decides whether she is offered.
    const nurseIdentities = (await identitiesOf(nurse, await tokenFor(nurse.accountId))).filter(
      (identity) => identity.type === 'operator',
    );
    const { operator } = await openAs(clinic, appSearchKey, nurseIdentities);
    open('ShadowPetProfile', { identityId: operator.identityId, petIdentityId: patients[0].id });
    await settle(() => screen.queryByTestId('operator-start-chat') !== null);
    const fetches = jest.spyOn(globalThis, 'fetch');

    fireEvent.press(screen.getByTestId('operator-start-chat'));
    // Checked right after the press: with two identities offered the choice would open here, but a
    // single one needs no choice.
    expect(screen.queryByTestId('operator-select-sheet')).toBeNull();
    await settle(() => currentRoute().name === 'Chat');
    // Mapping to the operator checks two things at once: one creation was sent, and it was in the
    // vet's name.
    expect(newChatBodies(fetches).map((body) => body.operator)).toEqual([
      { identityId: operator.identityId },
    ]);
  });

  it('without "sms_chat" there is no start button', async () => {
    const clinic = await createStaffClinic({ operators: [{ role: 'vet', features: ['tamsel_ui'] }] });
    const { appSearchKey, patients } = await setUpGroupSearch(clinic.groupId, {
      patients: [{ name: 'Pip', full_name: 'Pip Lee', phone_number: '07400 777803' }],
    });
    const { operator } = await openAs(clinic, appSearchKey);
    open('ShadowPetProfile', { identityId: operator.identityId, petIdentityId: patients[0].id });
    // The name appears only once the record is held, so the missing button below is judged on a
    // loaded profile and not on the spinner.
    await settle(() => screen.queryByText('Pip Lee') !== null);
    expect(screen.getByText('Pip Lee')).toBeTruthy();
    expect(screen.queryByTestId('operator-start-chat')).toBeNull();
  });
});
