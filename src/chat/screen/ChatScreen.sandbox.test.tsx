/*
 * Runs the chat screen inside a real navigator and checks both what it shows and what the sandbox
 * server holds afterwards. Signing in once fills the shared session store, and each test then
 * creates its own thread, so tests don't see each other's messages. Server changes arrive late, so
 * the tests poll through `eventually` or `findBy` queries instead of asserting at once. Between
 * tests the realtime client is disconnected and the cached reads are cleared, while the login
 * stays until the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import { DEMO } from '../../../sandbox/seed';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { pusher } from '../../core/realtime';
import { installNodeWebSocket } from '../../core/realtime/testing';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity } from '../../core/session/types';
import { injectFault } from '../../testing/sandbox';
import { createSandboxThread, postAsMember, sandboxThread } from '../testing/sandboxChat';
import { ChatScreen } from './ChatScreen';
import { draftKey } from './draftKey';

// The whole conversation against the sandbox: real HTTP through the session's client, the real realtime
// client over a WebSocket; data topics are only recorded, so live messages here come over the channel.
installNodeWebSocket();
// Has to exceed the 15-second waits inside a test, or Jest would stop the test before `eventually`
// could say what it was waiting for.
jest.setTimeout(40000);

// Jest lifts these mock calls above the imports, so each factory requires what it needs itself
// instead of using an imported name.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// Subscribing resolves to an async function that does nothing, so code that later calls the result
// to unsubscribe still works.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../platform/payment-sheet', () => require('../../platform/payment-sheet/fake'));
jest.mock('../render/loadVideoView', () => ({ loadVideoView: async () => require('../render/VideoView') }));

createTestTranslations('en-gb', { en: { chat: chatTexts, 'common-lokalise': commonTexts } });

const { bella } = DEMO.owner.pets;
const { vet } = DEMO.operators;
const Stack = createStackNavigator();

function renderChat(matchGroupId: string) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Chat"
          component={ChatScreen}
          initialParams={{ matchGroupId, identityId: bella }}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Polls until `check` holds, letting React work in between. */
async function eventually(what: string, check: () => Promise<boolean> | boolean, ms = 15000) {
  const until = Date.now() + ms;
  // The check runs before the deadline is looked at, so it is tried at least once, and a slow
  // check may run past `ms` before the error is thrown.
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    // The 50 ms pause sits inside `act` so that state updates arriving meanwhile are rendered
    // before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

const rowWithText = async (text: string) => {
  const found = await screen.findByText(text, {}, { timeout: 15000 });
  return found;
};

/** The bubble frame of the row with that text, for its ticks. */
const bubbleOf = (text: string) => {
  // Looks the frames up afresh on each call, so a poll sees the current tick even if the row was
  // rendered again. With the same text in two bubbles, the first in render order is returned.
  const frames = screen.getAllByTestId('chat-bubble-frame');
  const frame = frames.find((candidate) => within(candidate).queryByText(text));
  if (!frame) throw new Error(`no bubble with "${text}"`);
  return frame;
};

beforeAll(async () => {
  // The preset's app state has no value; this app is in the front.
  Object.assign(AppState, { currentState: 'active' });
  // Login comes first because the two reads below go through the session's client. Their results
  // are put in the store by hand, since the screen needs both an account and a matching identity
  // before it makes a room.
  await authV2.login({ connection: 'password', username: DEMO.owner.email, password: DEMO.password });
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  session.store.setState({ empty: false, loggedIn: true, account, identities });
});

// Without this, a later test could start with an open connection or with reads cached by the one
// before.
afterEach(async () => {
  pusher.disconnect();
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the owner in a chat', () => {
  it('sees the thread, marks it read, sends a text pending then sent, and gets a live reply', async () => {
    const { matchGroup } = await createSandboxThread({
      petId: bella,
      state: 'accepted',
      operatorIdentityId: vet.identityId,
    });
    // Posted before the screen is rendered, so this message comes with the thread's first read,
    // unlike the live reply at the end of the test.
    const { attachments } = await postAsMember(matchGroup, vet.accountId, 'Hello from the clinic');
    renderChat(matchGroup);

    await rowWithText('Hello from the clinic');
    expect(await screen.findByText('Vera Vet (Vet)')).toBeTruthy();
    expect(screen.getByTestId('chat-logo')).toBeTruthy();
    // The mark is read back from the server, not from the screen, and must name the very
    // attachment that was posted above.
    await eventually(
      'the read mark',
      async () =>
        (await sandboxThread(matchGroup)).petOwnerLastReadAttachment?.lastReadAttachmentId ===
        attachments[0].attachmentId,
    );

    // Holds the owner's post back for 700 ms so that the clock tick can be seen; without the delay
    // the message might be sent before the assertion runs.
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: `/v1/attachment/${matchGroup}`,
      mode: 'delay',
      delayMs: 700,
    });
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Hi there');
    fireEvent.press(screen.getByTestId('chat-send'));
    await rowWithText('Hi there');
    // The text is already on screen with a clock while the post is held back, and the composer is
    // empty by then, so neither waits for the server.
    expect(within(bubbleOf('Hi there')).getByTestId('chat-tick-clock-outline')).toBeTruthy();
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    await eventually(
      'the text to be sent',
      () => !!within(bubbleOf('Hi there')).queryByTestId('chat-tick-check-all'),
    );
    const onServer = (await sandboxThread(matchGroup)).attachments.map(
      (item) => (item.parts[0] as { content?: string }).content,
    );
    // Exactly one copy on the server shows that going from pending to sent did not post the text
    // twice.
    expect(onServer.filter((text) => text === 'Hi there')).toHaveLength(1);

    await postAsMember(matchGroup, vet.accountId, 'Live reply over the channel');
    await rowWithText('Live reply over the channel');
  });

  it('keeps an unsent text as the chat draft and shows it when the chat opens again', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella, state: 'queued' });
    renderChat(matchGroup);
    // Waits for the queued thread's title first, because `getByTestId` on the next line does not
    // wait for the composer to appear.
    expect(await screen.findByText('Waiting room', {}, { timeout: 15000 })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'unsent words');
    const key = draftKey(DEMO.owner.accountId, matchGroup);
    // The key holds both account and thread, so the draft must be stored under this exact pair.
    // Unmounting before it is written could lose the text.
    await eventually('the draft', async () => (await AsyncStorage.getItem(key)) === 'unsent words');
    // Unmounting drops the first screen's React state, so the second render has to get the text
    // from somewhere that outlives it.
    screen.unmount();
    pusher.disconnect();

    renderChat(matchGroup);
    await eventually(
      'the draft in the composer',
      () => screen.queryByTestId('chat-composer')?.props.value === 'unsent words',
    );
    // Showing the draft must not use it up: it stays stored after the chat opens again.
    expect(await AsyncStorage.getItem(key)).toBe('unsent words');
  });

  it('a scheduled chat shows the scheduled view instead of the messages', async () => {
    // Three days ahead, 3 × 86,400,000 = 259,200,000 ms, keeps the scheduled time in the future
    // for the whole run.
    const { matchGroup } = await createSandboxThread({
      petId: bella,
      state: 'scheduled',
      schedule: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    });
    renderChat(matchGroup);
    expect(await screen.findByTestId('scheduled-chat', {}, { timeout: 15000 })).toBeTruthy();
    // The pattern leaves date and time open, as they change with the day of the run.
    expect(screen.getByText(/Your chat is scheduled for .* at /)).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it('a chat it may not read shows "Unable to load chat" with a retry', async () => {
    // The thread belongs to another owner's pet but is opened as `bella`. That identity resolves,
    // so the error view comes from the refused read and not from a missing identity.
    const { matchGroup } = await createSandboxThread({ petId: DEMO.legacyOwner.pet, state: 'queued' });
    renderChat(matchGroup);
    expect(await screen.findByText('Unable to load chat', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
