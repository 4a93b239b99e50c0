// The stack navigator's gestures need the library's own stand-ins under jest.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createSandboxThread, tokenFor } from '../../chat/testing/sandboxChat';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { env } from '../../core/env';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { session } from '../../core/session/sessionInstance';
import type { Identity, OperatorIdentity } from '../../core/session/types';
import { injectFault } from '../../testing/sandbox';
import { createStaffClinic, type StaffClinic } from '../testing/sandboxStaff';
import { VetApp } from '../VetApp';

// Real HTTP to the sandbox as a fresh clinic's operator; only the realtime topics stay silent here.
// The conversation itself is the chat's own business; its route stands in here.
jest.mock('../../chat/screen', () => ({
  ChatScreen: jest.requireActual('../../screens-pet/PlaceholderScreen').PlaceholderScreen,
}));
// The list gets no push updates: subscribing does nothing and returns an unsubscribe function that
// resolves at once. Chats therefore have to exist before the screen opens, or be fetched by a
// later refresh.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
// The fake is required inside the factory because jest hoists jest.mock above the imports, where
// imported names are not yet available.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// Each test makes several real requests and may wait in `settle` more than once, which can outlast
// jest's default of five seconds.
jest.setTimeout(20000);
createTestTranslations();

type Operator = StaffClinic['operators'][number];

/**
 * Asks the server directly instead of the session store, so a test can tell what was really saved
 * from what the screen shows. The cast hides that `find` gives undefined when the operator is not
 * in the reply.
 */
async function serverIdentity(operator: Operator, token: string): Promise<OperatorIdentity> {
  const response = await fetch(`${env.BASE_URL}/identity/mine`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Identity': operator.identityId },
  });
  const { identities } = (await response.json()) as { identities: Identity[] };
  return identities.find((identity) => identity.identityId === operator.identityId) as OperatorIdentity;
}

/**
 * Polls up to 150 times with 20 ms between, so about three seconds at least. It does not throw
 * when the time runs out, which is why callers repeat the condition as an assertion afterwards.
 */
const settle = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 150 && !check(); attempt += 1) {
    // Waiting inside act lets React apply the state updates that finished requests cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};

/**
 * Both are set by `openAs`, so a test may read them only after awaiting it.
 */
let token: string;
let operator: Operator;

/**
 * Signs in as the clinic's first operator and waits for the list. The order matters: the token
 * mock and the identity must be in place before rendering, because VetApp starts from them. Create
 * any chat that the first load should show before calling this.
 */
async function openAs(clinic: StaffClinic) {
  [operator] = clinic.operators;
  token = await tokenFor(operator.accountId);
  jest.spyOn(authV2, 'accessToken').mockResolvedValue(token);
  const identity = await serverIdentity(operator, token);
  session.store.setState({ identities: [identity] });
  render(
    <NavigationContainer ref={navigationRef}>
      <VetApp identityId={operator.identityId} />
    </NavigationContainer>,
  );
  await settle(() => screen.queryByTestId('vet-chat-list') !== null);
  expect(screen.getByTestId('vet-chat-list')).toBeTruthy();
}

const roleButton = (role: string) => screen.getByRole('button', { name: `chat:${role}` });
/**
 * Counts calls by the method in fetch's second argument; a call without one is a GET and is left
 * out.
 */
const patchesSent = (fetches: jest.SpyInstance) =>
  fetches.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'PATCH').length;

// Restoring undoes the spies on accessToken and fetch, and clearing the cached reads keeps one
// clinic's answers from reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  clearCachedReads();
});

describe('the operator’s chat list', () => {
  it('shows own, scheduled and waiting-room chats in their sections and opens one as the operator', async () => {
    const clinic = await createStaffClinic({
      operators: [{ role: 'reception' }],
      pets: ['Biscuit', 'Pickle'],
    });
    const [biscuit, pickle] = clinic.owner.pets.map((pet) => pet.identityId);
    const operatorId = clinic.operators[0].identityId;
    // The two chats naming the operator belong to that operator's own sections, one by its
    // "accepted" state and one by "scheduled"; the third names no operator and waits in the queue.
    const own = await createSandboxThread({
      petId: biscuit,
      state: 'accepted',
      operatorIdentityId: operatorId,
    });
    const later = await createSandboxThread({
      petId: pickle,
      state: 'scheduled',
      operatorIdentityId: operatorId,
    });
    const waiting = await createSandboxThread({ petId: pickle, interactionType: 'reception' });
    await openAs(clinic);

    const titles = screen.getAllByRole('header').map((header) => header.props.children);
    // The expected titles are translation keys, so the check depends on section order and not on
    // any wording.
    expect(titles).toEqual([
      'chat:chat.your_chats_header',
      'chat:chat.scheduled_label',
      'chat:chat.filter_queue_label',
      'chat:waiting_room',
    ]);
    for (const { matchGroup } of [own, later, waiting]) {
      expect(screen.getByTestId(`chat-row-${matchGroup}`)).toBeTruthy();
    }
    expect(roleButton('reception')).toBeSelected();
    expect(roleButton('nurse')).not.toBeSelected();

    fireEvent.press(screen.getByTestId(`chat-row-${waiting.matchGroup}`));
    // The route must carry the operator's identity, not the pet's, since the chat is opened from
    // the operator's side.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { matchGroupId: waiting.matchGroup, identityId: operatorId },
    });
  });

  it('a role tap sends the whole new list, spins in the waiting room title and then reads the queue again', async () => {
    const clinic = await createStaffClinic({ operators: [{ role: 'reception' }] });
    const forNurse = await createSandboxThread({
      petId: clinic.owner.pets[0].identityId,
      interactionType: 'nurse',
    });
    await openAs(clinic);
    // The nurse chat already exists but the operator starts with reception only, so its later
    // appearance can come only from the changed roles.
    expect(screen.queryByTestId(`chat-row-${forNurse.matchGroup}`)).toBeNull();

    fireEvent.press(roleButton('nurse'));
    // Checked without awaiting anything after the tap: the button and the spinner must react
    // before the server has answered.
    expect(roleButton('nurse')).toBeSelected();
    expect(screen.getByTestId('waiting-room-spinner')).toBeTruthy();
    // Two waits, because the row may appear before the spinner has gone.
    await settle(() => screen.queryByTestId(`chat-row-${forNurse.matchGroup}`) !== null);
    await settle(() => screen.queryByTestId('waiting-room-spinner') === null);

    expect(screen.getByTestId(`chat-row-${forNurse.matchGroup}`)).toBeTruthy();
    expect(screen.queryByTestId('waiting-room-spinner')).toBeNull();
    // The saved list is reception and nurse, not nurse alone: the tap adds to the roles instead of
    // replacing them.
    expect((await serverIdentity(operator, token)).availableFor).toEqual(['reception', 'nurse']);
  });

  it('the last chosen role cannot be switched off: nothing is sent', async () => {
    await openAs(await createStaffClinic({ operators: [{ role: 'vet' }] }));
    // Spying starts after the screen has loaded, so only requests made from the tap onwards are
    // counted. The spy still lets calls through.
    const fetches = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(roleButton('vet'));
    expect(roleButton('vet')).toBeSelected();
    expect(screen.queryByTestId('waiting-room-spinner')).toBeNull();
    // Gives a request that is sent late the time to show up; counting straight after the tap could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(patchesSent(fetches)).toBe(0);
  });

  it.each([
    ['an error reply', { mode: 'fail' as const, status: 500 }],
    ['no connection', { mode: 'drop' as const, times: 3 }],
  ])(
    'a change that fails with %s tells the operator and the buttons show the server’s roles again',
    async (_case, fault) => {
      await openAs(await createStaffClinic({ operators: [{ role: 'reception' }] }));
      // Set after `openAs`, which assigns the token used for matching. Only PATCH is named, as the
      // GET in the last assertion has to succeed.
      await injectFault({
        service: 'api',
        pathPrefix: '/v1/identity/mine',
        method: 'PATCH',
        match: token,
        ...fault,
      });

      fireEvent.press(roleButton('nurse'));
      await settle(() => screen.queryByTestId('availability-error') !== null);

      expect(screen.getByTestId('availability-error')).toHaveTextContent(
        'chat:chat.availability_update_failed',
      );
      // The tap selected nurse at once, so this proves that the failed choice was taken back.
      expect(roleButton('nurse')).not.toBeSelected();
      expect(roleButton('reception')).toBeSelected();
      await settle(() => screen.queryByTestId('waiting-room-spinner') === null);
      expect(screen.queryByTestId('waiting-room-spinner')).toBeNull();
      expect((await serverIdentity(operator, token)).availableFor).toEqual(['reception']);
    },
  );

  it.each([
    ['with pet search on, the start button opens the search tab', ['app_vet_elastic_search'], true],
    ['without it there is no search tab to go to, and no button', [], false],
  ])('%s', async (_case, features, shown) => {
    await openAs(await createStaffClinic({ operators: [{ role: 'reception', features }] }));
    const button = screen.queryByText('chat:chat.start_new_chat');
    if (!shown) {
      expect(button).toBeNull();
      return;
    }
    // The early return has dealt with the missing button, but queryByText is still typed as
    // possibly null, hence the cast.
    fireEvent.press(button as never);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PetSearchElastic',
      params: { identityId: operator.identityId },
    });
  });
});
