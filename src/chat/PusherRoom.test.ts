/*
 * Exercises a chat room in two settings. The first group runs against the sandbox backend with
 * real tokens and a real channel, and compares three things: what the room tells its listeners,
 * what the server stored and what another member receives. Faults injected on the thread's
 * attachment path drop, fail or delay the sends. The second group puts the same RealtimeClient on
 * a fake connection, so that a test can set connection states and emit channel events by hand.
 */
import { DEMO } from '../../sandbox/seed';
import { RealtimeClient } from '../core/realtime';
import {
  eventually,
  realtimeClientAs,
  sandboxRealtime,
  subscribed,
  installNodeWebSocket,
} from '../core/realtime/testing';
import { accountFixture, operatorFixture, petFixture } from '../core/session/testing/fixtures';
import type { Account, Identity } from '../core/session/types';
import { createFakeSystemAlert } from '../platform/alert/fake';
import { fakeCrashReports } from '../platform/crash-reports/fake';
import { createFakeImageResizer } from '../platform/image-resize/fake';
import { fakeRealtimeConnectionFactory } from '../platform/realtime/fake';
import { createFakeFileUploader } from '../platform/upload/fake';
import { injectFault } from '../testing/sandbox';
import type { ChatRoomServices } from './chatRoomServices';
import { chatChannelName } from './channelName';
import { Chatkit } from './Chatkit';
import { CONNECTION_UNAVAILABLE_TEXT, PusherRoom } from './PusherRoom';
import { apiAs, createSandboxThread, sandboxThread, tokenFor } from './testing/sandboxChat';
import type { Attachment, MessageStateUpdate, TextPart } from './types';

installNodeWebSocket();
// Above Jest's usual 5 seconds, as the reconnection test alone may wait 10 seconds for its channel
// to come back.
jest.setTimeout(20000);

const { bella } = DEMO.owner.pets;
const pet = petFixture({ identityId: bella, name: 'Bella' }) as Identity;
const owner = accountFixture({ accountId: DEMO.owner.accountId, name: 'Alex Owner' }) as Account;
const vetIdentity = operatorFixture({ identityId: DEMO.operators.vet.identityId }) as Identity;
const vetAccount = accountFixture({ accountId: DEMO.operators.vet.accountId, name: 'Vera Vet' }) as Account;

/**
 * Whatever a test opens is listed here for `afterEach`, where `splice(0)` empties the list while
 * handing over its items. Rooms are reset before the clients disconnect, so each leaves its
 * channel while the connection still exists. Crash reports are cleared because the recorder is
 * shared and one test compares the whole list.
 */
const clients: RealtimeClient[] = [];
const rooms: PusherRoom[] = [];
afterEach(() => {
  rooms.splice(0).forEach((room) => room.reset());
  clients.splice(0).forEach((client) => client.disconnect());
  fakeCrashReports().clear();
});

/**
 * The connection and the API calls act under one account's token, so the backend applies that
 * account's rights to both. Alert, resizer and uploader are fakes.
 */
async function servicesFor(accountId: string): Promise<ChatRoomServices> {
  const token = await tokenFor(accountId);
  const connection = realtimeClientAs(token);
  clients.push(connection);
  return {
    connection,
    api: apiAs(token),
    alert: createFakeSystemAlert(),
    isInternetReachable: async () => true,
    resizer: createFakeImageResizer(),
    uploader: createFakeFileUploader(),
  };
}

/** A room with every event it hands its listeners recorded in order. */
function listen(room: PusherRoom) {
  rooms.push(room);
  const log: string[] = [];
  const messages: Attachment[] = [];
  const states: MessageStateUpdate[] = [];
  room.subscribeToRoomMultipart({
    hooks: {
      onMessage: (message) => {
        messages.push(message);
        // A pending copy made on this device logs as "new:pending"; a message from the channel
        // carries no state and logs as "channel:server".
        log.push(`${message.fromChannel ? 'channel' : 'new'}:${message.state ?? 'server'}`);
      },
      onMessageStateUpdate: (update) => {
        states.push(update);
        log.push(`state:${update.state}`);
      },
      onMediaMessageUpdate: () => log.push('media'),
    },
  });
  // These are the live arrays, so events that arrive after this call show up in them.
  return { log, messages, states };
}

/**
 * Reversed because the thread lists its newest attachment first; the result reads in sending
 * order. Reads just the first part of each item, so it suits threads of texts.
 */
const textsOnServer = async (matchGroup: string) =>
  (await sandboxThread(matchGroup)).allAttachments
    .map((item) => (item.parts[0] as TextPart).content)
    .reverse();

/**
 * Returns once the channel is subscribed. The room isn't listed for clean-up here: the caller must
 * pass it to `listen` or push it to `rooms`.
 */
async function ownerRoom(matchGroup: string) {
  const room = Chatkit(
    { matchGroupId: matchGroup, identity: pet, account: owner },
    await servicesFor(owner.accountId),
  );
  await subscribed(room.channel);
  return room;
}

describe('PusherRoom against the chat backend', () => {
  it("shows a text pending, turns it sent under the server's id, and the other member receives it", async () => {
    const { matchGroup } = await createSandboxThread({
      petId: bella,
      state: 'accepted',
      operatorIdentityId: vetIdentity.identityId,
    });
    const room = await ownerRoom(matchGroup);
    const mine = listen(room);
    const vetRoom = Chatkit(
      { matchGroupId: matchGroup, identity: vetIdentity, account: vetAccount },
      await servicesFor(vetAccount.accountId),
    );
    // The vet has to be on the channel before the text goes out, since events sent earlier would
    // not reach this room.
    await subscribed(vetRoom.channel);
    const theirs = listen(vetRoom);

    await room.sendSimpleMessage({ text: 'Bella is limping' });
    const [stored] = (await sandboxThread(matchGroup)).allAttachments;
    const local = mine.messages[0];
    expect(local).toMatchObject({
      category: 'chatkit-message',
      state: 'pending',
      matchGroup,
      author: { accountId: owner.accountId },
      sender: { id: owner.accountId, name: 'Alex Owner' },
      parts: [{ type: 'text', content: 'Bella is limping', mimeType: 'inline' }],
    });
    expect(local.id).toBe(local.attachmentId);
    // The device's id doubles as the send key, which lets the server recognise a repeated send of
    // the same message.
    expect(stored.idempotencyKey).toBe(local.id);
    expect(mine.states).toEqual([{ id: local.id, newId: stored.attachmentId, state: 'sent' }]);

    // The send's promise covers the POST alone; delivery over the vet's channel takes its own
    // time, so it is polled for.
    await eventually(() => theirs.messages.length === 1);
    expect(theirs.messages[0]).toMatchObject({
      attachmentId: stored.attachmentId,
      id: stored.attachmentId,
      fromChannel: true,
    });
    expect(theirs.messages[0].state).toBeUndefined();
  });

  it('with the backend unreachable: pending, failed; a retry is pending again and sends it once', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const room = await ownerRoom(matchGroup);
    const events = listen(room);
    // Three drops must be enough to fail the whole first send, yet leave the retry a request that
    // gets through.
    await injectFault({ service: 'api', pathPrefix: `/v1/attachment/${matchGroup}`, mode: 'drop', times: 3 });
    await room.sendSimpleMessage({ text: 'Are you there?' });
    const record = events.messages[0];
    expect(events.states).toEqual([{ id: record.id, state: 'failed' }]);
    expect(await textsOnServer(matchGroup)).toEqual([]);

    // The recorded message still says pending, because the room reports changes as updates and
    // doesn't alter the record. The spread keeps its id and idempotency key, so the retry goes out
    // under the same key.
    await room.retrySend({ ...record, state: 'failed' });
    const [stored] = (await sandboxThread(matchGroup)).allAttachments;
    expect(events.states.slice(1)).toEqual([
      { id: record.id, state: 'pending' },
      { id: record.id, newId: stored.attachmentId, state: 'sent' },
    ]);
    expect(await textsOnServer(matchGroup)).toEqual(['Are you there?']);
  });

  it('an error status fails the message without throwing', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const room = await ownerRoom(matchGroup);
    const events = listen(room);
    await injectFault({
      service: 'api',
      pathPrefix: `/v1/attachment/${matchGroup}`,
      mode: 'fail',
      status: 500,
    });
    // The room catches the error inside the send and reports it as a state update, so callers need
    // no catch of their own.
    await expect(room.sendSimpleMessage({ text: 'hello' })).resolves.toBeUndefined();
    expect(events.states.map((update) => update.state)).toEqual(['failed']);
  });

  it('sends in the order the messages were made, whatever a slow request does', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const room = await ownerRoom(matchGroup);
    listen(room);
    await injectFault({
      service: 'api',
      pathPrefix: `/v1/attachment/${matchGroup}`,
      mode: 'delay',
      delayMs: 400,
    });
    // All four calls start before any answer arrives. Each joins the send chain as it is called,
    // so "two" is posted only after the request for "one" has settled, and the array's order
    // becomes the server's.
    await Promise.all(['one', 'two', 'three', 'four'].map((text) => room.sendSimpleMessage({ text })));
    expect(await textsOnServer(matchGroup)).toEqual(['one', 'two', 'three', 'four']);
  });

  it('leaving the chat while a text is sent: it reaches the server, its outcome reaches no listener', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const room = await ownerRoom(matchGroup);
    const events = listen(room);
    await injectFault({
      service: 'api',
      pathPrefix: `/v1/attachment/${matchGroup}`,
      mode: 'delay',
      delayMs: 300,
    });
    const sending = room.sendSimpleMessage({ text: 'bye' });
    // By now the pending copy has been shown, as `sendSimpleMessage` runs up to its first await at
    // once. `reset` swaps in empty listener sets but leaves the send chain alone, so the POST
    // completes and its "sent" update finds no listener.
    room.reset();
    await sending;
    expect(events.log).toEqual(['new:pending']);
    expect(await textsOnServer(matchGroup)).toEqual(['bye']);
  });

  it('reports a refused subscription', async () => {
    const { matchGroup } = await createSandboxThread({ petId: DEMO.legacyOwner.pet });
    // Built directly, since `ownerRoom` waits for a subscription and would reject before the test
    // could check the report.
    const room = Chatkit(
      { matchGroupId: matchGroup, identity: pet, account: owner },
      await servicesFor(owner.accountId),
    );
    rooms.push(room);
    await expect(subscribed(room.channel)).rejects.toThrow('subscription_error');
    expect(fakeCrashReports().reports).toEqual([
      expect.objectContaining({
        message: 'Pusher subscription_error',
        level: 'error',
        extras: {
          channelName: chatChannelName(matchGroup),
          matchGroup,
          error: expect.stringContaining('403'),
        },
      }),
    ]);
  });

  it('tells its listeners when the channel is subscribed again after the connection dropped', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const room = await ownerRoom(matchGroup);
    rooms.push(room);
    let resubscribed = 0;
    room.onResubscribed(() => {
      resubscribed += 1;
    });
    // The first subscription is already behind us, so the next success counts as a resubscription
    // and raises the counter from 0 to 1.
    await sandboxRealtime.drop({ channel: room.channelName });
    await eventually(() => resubscribed === 1, 10000);
    expect(room.channel.subscribed).toBe(true);
  });
});

describe('PusherRoom on its connection', () => {
  // `wire` is a function so that the factory's current connection is looked up at the time of use,
  // not when the room is built.
  function fakeRoom(matchGroupId = `${bella}-thread`) {
    const factory = fakeRealtimeConnectionFactory();
    const connection = new RealtimeClient(() =>
      factory.create({ authorize: async () => ({ auth: 'signed' }) }),
    );
    const alert = createFakeSystemAlert();
    const services = {
      connection,
      alert,
      api: jest.fn(),
      isInternetReachable: async () => true,
      resizer: createFakeImageResizer(),
      uploader: createFakeFileUploader(),
    };
    const room = new PusherRoom(matchGroupId, pet, owner, services as unknown as ChatRoomServices);
    return { room, alert, connection, wire: () => factory.current! };
  }

  it.each([
    ['a thread id of allowed characters stays as it is', 'a-Z_0.9=@,;', 'private-a-Z_0.9=@,;'],
    [
      'every refused character becomes "-", not only the first',
      `${bella}/2024/05:x y`,
      `private-${bella}-2024-05-x-y`,
    ],
  ])('channel name: %s', (_case, id, expected) => {
    expect(chatChannelName(id)).toBe(expected);
  });

  it('alerts each time the connection becomes unavailable, and not after the chat closed', () => {
    const { room, alert, wire } = fakeRoom();
    wire().setState('unavailable');
    // Staying unavailable is no new outage. Of the four states set here, the first and the last
    // enter "unavailable" from another state, which makes two alerts.
    wire().setState('unavailable');
    wire().setState('connecting');
    wire().setState('unavailable');
    expect(alert.shown.map((shown) => shown.title)).toEqual([
      CONNECTION_UNAVAILABLE_TEXT,
      CONNECTION_UNAVAILABLE_TEXT,
    ]);
    expect(fakeCrashReports().reports.at(-1)).toMatchObject({
      message: 'Pusher state_change: unavailable',
      level: 'warning',
      extras: {
        previousState: 'connecting',
        currentState: 'unavailable',
        channelName: room.channelName,
        matchGroup: room.matchGroupId,
      },
    });
    // Passing through "connecting" again would normally bring a third alert; the count stays at 2
    // because `reset` stopped watching the connection.
    room.reset();
    wire().setState('connecting');
    wire().setState('unavailable');
    expect(alert.shown).toHaveLength(2);
  });

  it('keeps the channel, with the call events, while the call control still holds it', async () => {
    const { room, connection, wire } = fakeRoom();
    // A second holder of the same channel, in the role of the call control. Resetting the room
    // gives up one hold and leaves this one.
    const calls = connection.subscribe(room.channelName);
    const heard: unknown[] = [];
    calls.bind('client-incoming-call', (data) => heard.push(data));
    const chat = listen(room);
    room.reset();
    expect(connection.holdersOf(room.channelName)).toBe(1);
    wire().emit(room.channelName, 'client-incoming-call', { matchId: 'm1' });
    // The room has unbound its own handler and dropped its listeners, so this event leaves the
    // chat log empty while the call handler keeps working.
    wire().emit(room.channelName, PusherRoom.NEW_MESSAGE, {
      attachmentId: 'a',
      category: 'chatkit-message',
      createdAt: new Date().toISOString(),
      author: { accountId: 'x' },
      parts: [{ type: 'text', content: 'hi' }],
    });
    expect(heard).toEqual([{ matchId: 'm1' }]);
    expect(chat.log).toEqual([]);
  });
});
