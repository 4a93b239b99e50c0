/*
 * Plays a call between an operator and an owner by rendering two ChatVideoWrapper controls and
 * pressing their buttons. The mountBoth helper creates a thread, registers both sides for the
 * mocked session and waits until both are subscribed, so no announcement is missed. The tests then
 * poll the screens, since each step reaches the other side over sockets, and finally compare the
 * thread's stored record. Clients, sides and cached reads are shared by the module and cleared
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import { clearCachedReads } from '../../core/cachedReads';
import { env } from '../../core/env';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { installNodeWebSocket, realtimeClientAs } from '../../core/realtime/testing';
import type { RealtimeClient } from '../../core/realtime';
import type { Identity } from '../../core/session/types';
import { createFakeSounds } from '../../platform/sound/fake';
import { createSandboxVideoRooms, sandboxRoomUrl } from '../../platform/video-room/sandboxVideoRoom';
import { createCallThread, readThread, type CallSide, type CallThread } from './callTesting';
import { ChatVideoWrapper } from './ChatVideoWrapper';
import { VideoCallServicesContext, type VideoCallServices } from './videoCallServices';

// Both sides of a call in one tree, each with its own sign-in, channel client and room stay, against
// the sandbox's threads, channels and rooms.

// The cached read fetches through the session: each acting identity reads as its own person here.
const mockSides = new Map<string, CallSide>();
jest.mock('../../core/session/sessionInstance', () => ({
  session: {
    // The side is looked up at call time, so mockSides must be filled before rendering starts the
    // first read. An unregistered identity throws and does not read as someone else.
    apiWithHeaders: async (path: string, identityId: string) => {
      const side = mockSides.get(identityId);
      if (!side) throw new Error(`no side for ${identityId}`);
      return { body: await side.api(path, identityId), headers: new Headers(), statusCode: 200 };
    },
  },
}));
// Data topics are the notifications service's business; the call reads its record itself.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

installNodeWebSocket();
// A single wait may take up to 15 seconds, well beyond Jest's default limit of five for a whole
// test.
jest.setTimeout(30000);

const clients: RealtimeClient[] = [];
const i18n = createTestTranslations('en-gb', { en: { chat: chatTexts } });

/**
 * Waits until `check` passes. Socket events update the controls outside React's act(), so every
 * round lets time pass inside act() for the updates to be drawn.
 */
async function until(check: () => unknown, timeoutMs = 15000) {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
}

/**
 * Each side gets its own reporter and alert mocks, so the assertions at the end can be made for
 * each side. The client is also kept in the shared list for the cleanup.
 */
function servicesFor(side: CallSide) {
  const realtime = realtimeClientAs(side.token);
  clients.push(realtime);
  const reporter = { captureException: jest.fn(), captureMessage: jest.fn() };
  const services: VideoCallServices = {
    realtime,
    api: side.api,
    reporter,
    alert: jest.fn(),
    videoRooms: createSandboxVideoRooms({
      url: () => sandboxRoomUrl(env.BASE_URL_V2),
      WebSocket: NodeWebSocket as never,
    }),
    // Granted at once, so a call goes ahead without a device prompt.
    requestPermissions: async () => true,
    sounds: createFakeSounds(),
  };
  return services;
}

/**
 * Both sides render the same component, so each has its own services provider and a testID by
 * which queries can be limited to one side.
 */
function Side({
  testID,
  services,
  thread,
  identity,
}: {
  testID: string;
  services: VideoCallServices;
  thread: CallThread;
  identity: Identity;
}) {
  return (
    <VideoCallServicesContext.Provider value={services}>
      <View testID={testID}>
        <ChatVideoWrapper matchGroupId={thread.matchGroup} identity={identity} />
      </View>
    </VideoCallServicesContext.Provider>
  );
}

async function mountBoth() {
  const thread = await createCallThread();
  mockSides.set(thread.operator.identityId, thread.operator);
  mockSides.set(thread.owner.identityId, thread.owner);
  // Made once, outside the rendered tree. The wrapper's effect depends on the services object, so
  // a new one on each render would disconnect the call signalling and build it again.
  const operator = servicesFor(thread.operator);
  const owner = servicesFor(thread.owner);
  render(
    <I18nextProvider i18n={i18n}>
      <Side
        testID="operator"
        services={operator}
        thread={thread}
        identity={{ identityId: thread.operator.identityId, type: 'operator' } as Identity}
      />
      <Side
        testID="owner"
        services={owner}
        thread={thread}
        identity={{ identityId: thread.owner.identityId, type: 'pet' } as Identity}
      />
    </I18nextProvider>,
  );
  const side = (id: 'operator' | 'owner') => within(screen.getByTestId(id));
  // The wrapper draws nothing until its thread read has a result, so the button also shows that
  // the operator's read is done.
  await until(() => expect(side('operator').getByTestId('video-call-button')).toBeTruthy());
  // Both hold the channel before anyone calls.
  await until(() =>
    expect(clients.slice(-2).every((client) => client.allChannels()[0]?.subscribed)).toBe(true),
  );
  return { thread, operator, owner, side };
}

/**
 * Reads the stored thread as the operator, independently of what either screen shows. A match
 * without calls gives an empty list.
 */
const callEntries = async (thread: CallThread) =>
  (await readThread(thread, thread.operator)).matches[0].videoCalls ?? [];

afterEach(async () => {
  // Unmounted first: the controls end their calls and release their channels while still signed in.
  cleanup();
  // Taking the clients out with splice also empties the shared list, so the next test starts with
  // none.
  clients.splice(0).forEach((client) => client.disconnect());
  mockSides.clear();
  // The cache outlives the unmounted tree, so it is emptied before another test renders.
  await act(async () => clearCachedReads());
});

describe('a call between the two sides of a chat', () => {
  it('the operator calls, the owner accepts, both see each other, the operator ends it for both', async () => {
    const { thread, operator, owner, side } = await mountBoth();
    // Owners have no button of their own.
    expect(side('owner').queryByTestId('video-call-button')).toBeNull();

    fireEvent.press(side('operator').getByTestId('video-call-button'));
    // The incoming call is not there right after the press; it has to travel from the operator's
    // client to the owner's.
    await until(() => expect(side('owner').getByTestId('incoming-call')).toBeTruthy());
    expect(side('owner').getByTestId('incoming-call-caller')).toHaveTextContent('Vera Vet');

    fireEvent.press(side('owner').getByTestId('incoming-call-accept'));
    await until(() => expect(side('operator').getByTestId(/^remote-video-/)).toBeTruthy());
    await until(() => expect(side('owner').getByTestId(/^remote-video-/)).toBeTruthy());
    // The label carries the identity of the person shown, so these two checks prove that each side
    // sees the other and not itself.
    expect(side('operator').getByTestId(/^remote-video-/).props.accessibilityLabel).toBe(
      thread.owner.identityId,
    );
    expect(side('owner').getByTestId(/^remote-video-/).props.accessibilityLabel).toBe(
      thread.operator.identityId,
    );
    expect(side('owner').queryByTestId('incoming-call')).toBeNull();

    fireEvent.press(side('operator').getByTestId('video-hang-up'));
    await until(() => expect(side('owner').queryByTestId('video-modal')).toBeNull());
    await until(() => expect(side('operator').getByTestId('video-call-button')).toBeTruthy());
    const entries = await callEntries(thread);
    // Comparing the whole list also rules out a second entry, although both controls leave the
    // call.
    expect(entries.map((entry) => entry.type)).toEqual(['end-call']);

    const updates = (await readThread(thread, thread.operator)).matches[0].updates.map(
      (update) => update.type,
    );
    // Checks only that these updates are present; their order and any further updates do not
    // matter.
    expect(updates).toEqual(
      expect.arrayContaining(['match/capabilities/add', 'match/video/accept', 'video/end']),
    );
    for (const services of [operator, owner]) {
      // The arguments are turned into one string, so the pattern is looked for at every depth of
      // what was reported.
      expect(JSON.stringify((services.reporter.captureMessage as jest.Mock).mock.calls)).not.toMatch(/vrt_/);
      expect(services.alert).not.toHaveBeenCalled();
    }
  });

  it('the owner declines: both record the call as cancelled and the operator is back at the button', async () => {
    const { thread, side } = await mountBoth();
    fireEvent.press(side('operator').getByTestId('video-call-button'));
    await until(() => expect(side('owner').getByTestId('incoming-call')).toBeTruthy());
    fireEvent.press(side('owner').getByTestId('incoming-call-decline'));
    // The button's return shows that the decline reached the operator, whose control has left the
    // calling state.
    await until(() => expect(side('operator').getByTestId('video-call-button')).toBeTruthy());
    expect(side('owner').queryByTestId('incoming-call')).toBeNull();
    await until(async () =>
      expect((await callEntries(thread)).map((entry) => entry.type)).toEqual(['cancel-call']),
    );
    // The operator keeps no announcement going: the owner is not offered the call again.
    await act(async () => {
      // A fixed wait, because polling for something absent would pass on the first try. A repeated
      // announcement gets a second and a half to appear.
      await new Promise((resolve) => setTimeout(resolve, 1500));
    });
    expect(side('owner').queryByTestId('incoming-call')).toBeNull();
  });
});
