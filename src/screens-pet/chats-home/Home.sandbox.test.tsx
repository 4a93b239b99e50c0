/*
 * Renders the whole pet app in a navigation container and drives its chats home against sandbox
 * services, with some platform modules swapped for fakes. One setup creates the clinic and puts
 * its signed-in owner into the session store that the app reads. The tests share that clinic, so
 * chats made by one are still there for the next and their order matters. Sandbox helpers change
 * the server's side, presses drive the app, and results are read from the screen, the navigation
 * state and the owner's chat list.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import { createSandboxThread, postAsMember, tokenFor } from '../../chat/testing/sandboxChat';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { env } from '../../core/env';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { pusher } from '../../core/realtime';
import { installNodeWebSocket } from '../../core/realtime/testing';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity } from '../../core/session/types';
import { injectFault, sandboxApi } from '../../testing/sandbox';
import type { MatchGroupListReply } from '../match-group-button/types';
import { PetApp } from '../PetApp';

// The chats home against the sandbox, in a clinic of this test's own: an owner with one pet.
installNodeWebSocket();
jest.setTimeout(40000);

jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The app and this test import the same replaced instance, which is why filling its store in
// beforeAll signs the app in.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../platform/payment-sheet', () => require('../../platform/payment-sheet/fake'));
jest.mock('../../chat/render/loadVideoView', () => ({
  loadVideoView: async () => require('../../chat/render/VideoView'),
}));
/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock".
 * Titles pile up over the whole run and are not cleared, so the exact comparison in the last test
 * also shows that no earlier test raised an alert.
 */
const mockAlerts: string[] = [];
jest.mock('../../platform/alert', () => ({
  systemAlert: { show: (title: string) => mockAlerts.push(title) },
}));

createTestTranslations('en-gb', { en: { chat: chatTexts, 'common-lokalise': commonTexts } });

type Clinic = {
  operators: { identityId: string; accountId: string }[];
  owner: { accountId: string; email: string; password: string; pets: { identityId: string; name: string }[] };
};

let clinic: Clinic;
let pet: { identityId: string; name: string };
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Polls until the check holds. The wait runs inside act, so React applies updates that arrive
 * meanwhile. The deadline is looked at only after a failed check, so the check runs at least once
 * and a slow one can overrun the limit.
 */
async function eventually(what: string, check: () => Promise<boolean> | boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * Asks the server directly instead of going through the app's cached reads, so the counts show
 * what was really stored.
 */
async function ownerChats(): Promise<MatchGroupListReply> {
  const response = await fetch(`${env.BASE_URL}/match/mine?type=pet`, {
    headers: { 'X-Identity': 'NONE', Authorization: `Bearer ${await tokenFor(clinic.owner.accountId)}` },
  });
  return (await response.json()) as MatchGroupListReply;
}

const renderApp = () =>
  render(
    <NavigationContainer ref={navigation}>
      <PetApp />
    </NavigationContainer>,
  );

/** The owner stack's route in front ("Home" reports its focused tab). */
function currentRoute() {
  // Two levels are read: the owner stack, then the tabs nested in "Home". Until the tabs have
  // recorded a state of their own, route.state is undefined and the first tab, PetHome, is
  // assumed.
  const root = navigation.getRootState();
  const route = root?.routes[root.index ?? 0];
  if (route?.name !== 'Home') return route;
  const tabs = route.state;
  return tabs?.routes[tabs.index ?? 0] ?? { name: 'PetHome' };
}

beforeAll(async () => {
  Object.assign(AppState, { currentState: 'active' });
  const response = await fetch(`${sandboxApi}/__sandbox/staff/clinic`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operators: [{ role: 'reception' }], pets: ['Biscuit'] }),
  });
  clinic = (await response.json()) as Clinic;
  // Only one pet was asked for, so the start button goes straight to a chat and the pet picker
  // stays out of these tests.
  [pet] = clinic.owner.pets;
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
  // Login has to come first, since both calls ask for the signed-in user's own records. The store
  // is filled in one step, so the app sees the account and its identities together.
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  session.store.setState({ empty: false, loggedIn: true, account, identities });
});

// The next test renders a new app over a changed set of chats. Dropping the cached reads makes it
// fetch the list again instead of starting from the previous one.
afterEach(async () => {
  pusher.disconnect();
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the chats home', () => {
  it('lists closed chats under their own title, with preview and unread dot, and an empty open section', async () => {
    const [reception] = clinic.operators;
    const { matchGroup } = await createSandboxThread({
      petId: pet.identityId,
      state: 'closed',
      operatorIdentityId: reception.identityId,
    });
    // Written by the receptionist, so the owner has not read it: this one message supplies both
    // the preview and the unread dot.
    await postAsMember(matchGroup, reception.accountId, 'Thanks for visiting Biscuit');
    renderApp();
    expect(await screen.findByText('Closed', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // A closed chat alone is enough to draw the list, so the active section appears with its empty
    // text instead of the whole screen being replaced by the empty view.
    expect(screen.getByText('No active chats')).toBeTruthy();
    // getByTestId throws on more than one match, so this also relies on the thread above being the
    // clinic's only chat.
    const row = screen.getByTestId('match-group-button');
    expect(within(row).getByText('Biscuit')).toBeTruthy();
    expect(within(row).getByText('Thanks for visiting Biscuit')).toBeTruthy();
    expect(within(row).getByTestId('match-group-unread')).toBeTruthy();

    fireEvent.press(row);
    expect(currentRoute()).toMatchObject({
      name: 'Chat',
      params: { matchGroupId: matchGroup, identityId: pet.identityId },
    });
  });

  it('starts one chat with reception however often the button is pressed, and reopens it next time', async () => {
    // Counts are relative because the closed chat of the test above still exists: with that one
    // chat, before is 1 and 2 are expected afterwards.
    const before = (await ownerChats()).matchGroups.length;
    renderApp();
    const button = await screen.findByText('Start a new chat', {}, { timeout: 15000 });
    // The button is disabled while the list loads, so an earlier press would be lost. Either view
    // will do, as both mean the read has finished.
    await eventually(
      'the list',
      () => !!(screen.queryByTestId('chats-list') ?? screen.queryByTestId('chats-empty')),
    );
    // The second press comes before the first request is answered, which is the case the guard in
    // useCreateMatch has to drop.
    fireEvent.press(button);
    fireEvent.press(button);
    await eventually('the new chat', () => currentRoute()?.name === 'Chat');
    const opened = (currentRoute()?.params as { matchGroupId: string }).matchGroupId;
    expect(await screen.findByText('Waiting room', {}, { timeout: 15000 })).toBeTruthy();
    const after = await ownerChats();
    expect(after.matchGroups).toHaveLength(before + 1);
    expect(after.matchGroups.find((row) => row.matchGroup === opened)?.latestMatch).toMatchObject({
      state: 'queued',
      interactionType: 'reception',
    });

    act(() => navigation.goBack());
    // Reuse is decided from the chats the list holds. Pressing before the refreshed list contains
    // the new chat would ask for another one.
    await eventually(
      'the open chat in the list',
      () => !screen.queryByText('No active chats') && !!screen.queryByTestId('chats-list'),
    );
    fireEvent.press(screen.getByText('Start a new chat'));
    await eventually('the chat to open', () => currentRoute()?.name === 'Chat');
    expect((currentRoute()?.params as { matchGroupId: string }).matchGroupId).toBe(opened);
    expect((await ownerChats()).matchGroups).toHaveLength(before + 1);
  });

  // The reception chat from the test above is still open too. The campaign chat has to precede it
  // in the reply, because only the pet's first open chat is considered for reuse.
  it('tells the owner when a chat cannot be started, and stays on the list', async () => {
    // A campaign chat in front: the pet's first open chat may not be reused, so the button asks for one.
    await createSandboxThread({
      petId: pet.identityId,
      state: 'queued',
      source: { type: 'campaign', campaignId: 'cmp-1' },
    });
    const token = await authV2.accessToken({});
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: '/v1/match',
      mode: 'fail',
      status: 500,
      match: token,
    });
    renderApp();
    await eventually('the list', () => !!screen.queryByTestId('chats-list'));
    fireEvent.press(screen.getByText('Start a new chat'));
    await eventually('the alert', () => mockAlerts.length > 0);
    expect(mockAlerts).toEqual(["We couldn't start the chat. Please try again."]);
    // A failed start does not navigate, so the tab in front is still the chats home.
    expect(currentRoute()?.name).toBe('PetHome');
  });
});
