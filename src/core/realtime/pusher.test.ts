/*
 * Drives the realtime client end to end against the sandbox's channel service, from connection
 * settings to recovery after a drop. Most tests get a token for a demo account, build a client
 * signed in as it, subscribe, wait until the service confirms, then publish or read the membership
 * from the service's side through sandboxRealtime. That way what the client reports is checked
 * against what the service holds. Clients and spies collect in two shared arrays that afterEach
 * empties, so a test that builds a client by hand has to add it there itself.
 */
import { DEMO } from '../../../sandbox/seed';
import { createTestAccount } from '../../testing/sandbox';
import { auth, authV2 } from '../auth';
import { createRealtimeConnection, type ChannelAuthorization } from '../../platform/realtime';
import { createFakePush } from '../notifications/testing/fakePush';
import { Notifications } from '../notifications/Notifications';
import { env } from '../env';
import { createChannelAuthorizer } from './channelAuthorizer';
import { pusher, realtimeSettingsFromEnv } from './pusher';
import { RealtimeClient } from './RealtimeClient';
import {
  accessTokenFor,
  requestAs,
  connectionReaches,
  eventually,
  nextEvent,
  realtimeClientAs,
  sandboxRealtime,
  subscribed,
  installNodeWebSocket,
} from './testing';

// Against the sandbox's channel service over a real WebSocket, with pusher-js's React Native build.
installNodeWebSocket();
// The helpers wait between 5 and 10 seconds before they throw. Jest's limit has to be longer, or a
// slow test would end with a bare timeout and not the helper's message about what was missing.
jest.setTimeout(20000);

const { bella, milo } = DEMO.owner.pets;
/**
 * Each call gives a new name, so members and delivery counts from another test can't mix in.
 * Clients that should meet on one channel must share a stored name: two calls with the same pet
 * give two channels.
 */
const thread = (petId: string) => `private-${petId}-${Math.random().toString(36).slice(2, 10)}`;

const clients: RealtimeClient[] = [];
async function clientFor(accountId: string, reconnect?: { initialDelayMs: number; maxDelayMs: number }) {
  const client = realtimeClientAs(await accessTokenFor(accountId), reconnect);
  clients.push(client);
  return client;
}

/**
 * The socket id is a free argument here, which lets a test ask for a signature made for a socket
 * other than the one that will use it.
 */
type Signer = (socketId: string, channelName: string) => Promise<ChannelAuthorization>;

/** The backend's signature for the owner, for whichever socket is named. */
async function ownerSigner(): Promise<Signer> {
  // The token is fetched once and reused for every signature. 'NONE' goes out as the X-Identity
  // header whatever the channel.
  const sign = createChannelAuthorizer(() => 'NONE', requestAs(await accessTokenFor(DEMO.owner.accountId)));
  return (socketId, channelName) => sign({ socketId, channelName });
}

const spies: jest.SpyInstance[] = [];
/**
 * Hands back the same spy, so the call can wrap jest.spyOn and still be followed by
 * mockResolvedValue or mockRejectedValue with its type intact.
 */
const track = <S extends jest.SpyInstance>(made: S): S => {
  spies.push(made);
  return made;
};

afterEach(() => {
  // splice(0) empties the array and returns what it held, so a client is disconnected after its
  // own test and not again after later ones.
  clients.splice(0).forEach((client) => client.disconnect());
  // This client is a module-level singleton used by several tests. Without the disconnect, the
  // next one would start on the previous test's connection.
  pusher.disconnect();
  spies.splice(0).forEach((made) => made.mockRestore());
});

describe('settings from the build configuration', () => {
  const authorize = async () => ({ auth: 'signed' });
  const base = { PUSHER_KEY: 'key', PUSHER_WS_HOST: '', PUSHER_WS_PORT: '', PUSHER_LOG: 'false' };

  it.each([
    { PUSHER_FORCE_TLS: 'false', forceTLS: false },
    { PUSHER_FORCE_TLS: 'true', forceTLS: true },
    { PUSHER_FORCE_TLS: '', forceTLS: true },
  ])('PUSHER_FORCE_TLS "$PUSHER_FORCE_TLS" gives TLS $forceTLS', ({ PUSHER_FORCE_TLS, forceTLS }) => {
    // The setting is compared as text, not read as a boolean: only the exact word "false" turns
    // TLS off.
    expect(realtimeSettingsFromEnv(authorize, { ...base, PUSHER_FORCE_TLS })).toMatchObject({ forceTLS });
  });

  it('uses the hosted service unless a host of our own is configured', () => {
    const hosted = realtimeSettingsFromEnv(authorize, { ...base, PUSHER_FORCE_TLS: 'true' });
    expect(hosted).toMatchObject({
      cluster: 'eu',
      wsHost: undefined,
      wsPort: undefined,
      activityTimeout: 60000,
    });
    // With no config argument the settings come from the real env, so this line holds only while
    // the test build points at the local sandbox.
    expect(realtimeSettingsFromEnv(authorize)).toMatchObject({ wsHost: '127.0.0.1', forceTLS: false });
  });
});

describe('the app realtime client', () => {
  it('joins a private chat channel of a pet the user owns, signed by the backend for the user', async () => {
    const token = await accessTokenFor(DEMO.owner.accountId);
    // The app client uses the default API request, which finds its own token, so the owner's token
    // is supplied through the auth client and not through requestAs.
    track(jest.spyOn(authV2, 'accessToken')).mockResolvedValue(token);
    const channel = pusher.subscribe(thread(bella), { identityId: bella });
    await subscribed(channel);
    expect(pusher.connectionState).toBe('connected');
    // Asks the service itself: its one member must be the socket this client believes it has.
    expect(await sandboxRealtime.members(channel.name)).toEqual([pusher.socketId]);
  });

  it('gets a subscription error and asks nothing of the backend when nobody is signed in', async () => {
    track(jest.spyOn(authV2, 'accessToken')).mockRejectedValue(new Error('Not logged in'));
    // Both token sources must fail for nobody to be signed in. Their messages differ so that the
    // assertion below can tell which one reaches the subscriber: it is this one.
    track(jest.spyOn(auth, 'accessToken')).mockRejectedValue(new Error('mirl.notLoggedIn'));
    // The spy has no fake behaviour and only records calls. The sandbox helpers use fetch too, so
    // calling one between here and the assertion would make the test fail.
    const fetchSpy = track(jest.spyOn(globalThis, 'fetch'));
    const channel = pusher.subscribe(thread(bella));
    await expect(subscribed(channel)).rejects.toMatchObject({
      detail: { type: 'AuthError', error: 'mirl.notLoggedIn' },
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('private channel authorisation', () => {
  it.each([
    {
      who: 'the owner, for their own pet',
      // A function and not a value, because the table is built while jest collects the tests, when
      // nothing can be awaited. The last row needs this to create its account inside the test.
      accountOf: () => DEMO.owner.accountId,
      petId: bella,
      granted: true,
    },
    {
      who: 'the owner, for another owner’s pet',
      accountOf: () => DEMO.owner.accountId,
      petId: DEMO.legacyOwner.pet,
      granted: false,
    },
    {
      who: 'a vet of the pet’s clinic group',
      accountOf: () => DEMO.operators.vet.accountId,
      petId: milo,
      granted: true,
    },
    {
      who: 'an account with no pets and no clinic',
      accountOf: async () => (await createTestAccount()).accountId,
      petId: bella,
      granted: false,
    },
  ])('$who: granted $granted', async ({ accountOf, petId, granted }) => {
    const client = await clientFor(await accountOf());
    const channel = client.subscribe(thread(petId));
    if (granted) {
      await subscribed(channel);
    } else {
      // The text comes from ChannelAuthorizationError: a 403 from the backend becomes "Channel
      // authorisation for … failed (HTTP 403)", and that message arrives as the error of the
      // subscription event.
      await expect(subscribed(channel)).rejects.toMatchObject({
        detail: { type: 'AuthError', error: expect.stringContaining('HTTP 403') },
      });
      expect(await sandboxRealtime.members(channel.name)).toEqual([]);
    }
  });

  it('signs a data topic only for the account the server named it for', async () => {
    const other = await createTestAccount();
    const topic = `private-account-${DEMO.owner.accountId}-${Math.random().toString(36).slice(2)}`;
    // Has to come before the subscription, since the backend decides when the client asks for its
    // signature. The stranger then requests the very same topic, so only the account differs.
    await sandboxRealtime.allowDataTopic(DEMO.owner.accountId, topic);
    const owner = await clientFor(DEMO.owner.accountId);
    const stranger = await clientFor(other.accountId);
    await subscribed(owner.subscribe(topic));
    await expect(subscribed(stranger.subscribe(topic))).rejects.toMatchObject({
      detail: { type: 'AuthError' },
    });
  });
});

describe('signatures', () => {
  // Two app clients on one private channel: the second brings a signature that is not its own.
  it.each<[string, (sign: Signer, ownerSocket: string, channel: string) => Promise<ChannelAuthorization>]>([
    ['one made for the other member’s socket', (sign, ownerSocket, channel) => sign(ownerSocket, channel)],
    ['a forged one', async () => ({ auth: `${env.PUSHER_KEY}:${'0'.repeat(64)}` })],
  ])('%s is refused, and the channel’s events never reach that client', async (_name, steal) => {
    const name = thread(bella);
    const owner = await clientFor(DEMO.owner.accountId);
    const ownerChannel = owner.subscribe(name);
    // The owner must be connected before the second client subscribes: its socket id is read when
    // the signature is requested.
    await subscribed(ownerChannel);

    const sign = await ownerSigner();
    // Built by hand because clientFor would install the honest authorizer. Here the authorize
    // callback returns whatever the row supplies, and the rest of the settings stay the same.
    const thief = new RealtimeClient(() =>
      createRealtimeConnection(
        realtimeSettingsFromEnv(({ channelName }) => steal(sign, owner.socketId as string, channelName)),
      ),
    );
    clients.push(thief);
    const stolen = thief.subscribe(name);
    // This refusal comes from the channel service, with status 401. In the authorisation tests
    // above it is the backend that refuses, before any signature exists.
    await expect(subscribed(stolen)).rejects.toMatchObject({
      detail: { type: 'AuthError', error: 'Invalid signature', status: 401 },
    });
    expect(await sandboxRealtime.members(name)).toEqual([owner.socketId]);

    // Bound after the refusal, so the handler would record only events that follow, not the
    // subscription error itself.
    const heard = jest.fn();
    stolen.bind_global(heard);
    // One delivery is the owner's. A count of 2 would mean the refused socket had been let in.
    expect(await sandboxRealtime.publish(name, 'changed', { n: 1 })).toEqual({ delivered: 1 });
    // A round trip on the thief's own connection proves nothing was on its way.
    await subscribed(thief.subscribe(`private-account-${Math.random().toString(36).slice(2)}`)).catch(
      () => undefined,
    );
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('channels held by reference', () => {
  it('stays on the service while one holder remains and leaves it at the last release', async () => {
    const client = await clientFor(DEMO.owner.accountId);
    const name = thread(bella);
    const room = client.subscribe(name);
    // A second subscribe to the same name adds a holder, so the count is 2. The first unsubscribe
    // takes it to 1 and the channel stays; the second takes it to 0 and the channel is left.
    client.subscribe(name);
    await subscribed(room);

    client.unsubscribe(name);
    // The wait is armed before publishing and awaited afterwards. Bound later, the handler could
    // miss an event that had already arrived.
    const published = nextEvent(room, 'changed');
    await sandboxRealtime.publish(name, 'changed', { n: 1 });
    expect(await published).toEqual({ n: 1 });
    expect(await sandboxRealtime.members(name)).toEqual([client.socketId]);

    client.unsubscribe(name);
    // Polled, because the service learns of the leave only when the client's message reaches it.
    await eventually(async () => (await sandboxRealtime.members(name)).length === 0);
  });
});

describe('forced leave at sign-out', () => {
  it('leaves every channel on the service whatever its holders, and nothing arrives afterwards', async () => {
    const client = await clientFor(DEMO.owner.accountId);
    const service = new Notifications({
      pusher: client,
      push: createFakePush().push,
      onAppActive: () => () => undefined,
    });
    const topic = `private-account-${DEMO.owner.accountId}-${Math.random().toString(36).slice(2)}`;
    await sandboxRealtime.allowDataTopic(DEMO.owner.accountId, topic);
    const onTopic = jest.fn();
    service.subscribeToDataTopic(topic, onTopic);
    // The same topic and handler again, so the topic has two holds on it and one ordinary release
    // would not be enough to leave it.
    service.subscribeToDataTopic(topic, onTopic);
    // The chat room and the call signalling hold one chat channel between them.
    const chat = thread(bella);
    const room = client.subscribe(chat);
    client.subscribe(chat);
    const onChat = jest.fn();
    room.bind('changed', onChat);
    // The service object does not hand out its channel, so it is taken from the client's list. The
    // topic was subscribed before the chat and is expected first.
    await Promise.all([subscribed(room), subscribed(client.allChannels()[0])]);
    expect(await sandboxRealtime.members(topic)).toEqual([client.socketId]);

    await service.reset();

    // Checked without polling: the client's own list must be empty as soon as reset resolves,
    // while the service's view below may lag.
    expect(client.allChannels()).toEqual([]);
    await eventually(async () => (await sandboxRealtime.members(chat)).length === 0);
    await eventually(async () => (await sandboxRealtime.members(topic)).length === 0);
    expect(await sandboxRealtime.publish(topic, 'updated', {})).toEqual({ delivered: 0 });
    expect(await sandboxRealtime.publish(chat, 'changed', {})).toEqual({ delivered: 0 });
    expect(onTopic).not.toHaveBeenCalled();
    expect(onChat).not.toHaveBeenCalled();
  });
});

describe('frames that are not what the protocol says', () => {
  // Each is ignored: the connection, the subscription and the next good event carry on.
  it.each<[string, (channel: string) => string]>([
    ['text that is not JSON', () => 'not json at all'],
    ['JSON null', () => 'null'],
    ['a JSON list', () => '[1,2,3]'],
    ['a record without an event', (channel) => JSON.stringify({ channel, data: '{}' })],
    ['an event without a channel', () => JSON.stringify({ event: 'updated', data: '{}' })],
    ['an event without data', (channel) => JSON.stringify({ event: 'updated', channel })],
    ['data that is not JSON text', (channel) => JSON.stringify({ event: 'updated', channel, data: '{cut' })],
    ['an event name that is not text', (channel) => JSON.stringify({ event: 42, channel, data: '{}' })],
    [
      'a forged subscription error',
      (channel) => JSON.stringify({ event: 'pusher:subscription_error', channel, data: 'x' }),
    ],
  ])('%s', async (_name, frameFor) => {
    const client = await clientFor(DEMO.owner.accountId);
    const service = new Notifications({
      pusher: client,
      push: createFakePush().push,
      onAppActive: () => () => undefined,
    });
    const topic = `private-identity-${bella}-${Math.random().toString(36).slice(2)}`;
    await sandboxRealtime.allowDataTopic(DEMO.owner.accountId, topic);
    const events: unknown[] = [];
    service.subscribeToDataTopic(topic, (data) => events.push(data));
    const channel = client.allChannels()[0];
    await subscribed(channel);
    // Kept to detect a silent reconnect. A client that dropped and came back would be connected
    // again but under another socket id.
    const socket = client.socketId;

    // A count of 1 shows the frame really was sent to this client, so the rest of the test is
    // about how the client copes with it.
    expect(await sandboxRealtime.raw(topic, frameFor(topic))).toEqual({ delivered: 1 });
    const good = nextEvent(channel, 'updated');
    await sandboxRealtime.publish(topic, 'updated', { after: 'bad frame' });
    // Frames on one WebSocket arrive in order, so once the good event is here the bad frame has
    // already been handled.
    expect(await good).toEqual({ after: 'bad frame' });

    expect(events.at(-1)).toEqual({ after: 'bad frame' });
    expect(client.connectionState).toBe('connected');
    expect(client.socketId).toBe(socket);
    expect(channel.subscribed).toBe(true);
  });
});

describe('client events', () => {
  it('reach the other members of the chat channel only', async () => {
    const name = thread(bella);
    const owner = await clientFor(DEMO.owner.accountId);
    const vet = await clientFor(DEMO.operators.vet.accountId);
    const nurse = await clientFor(DEMO.operators.nurse.accountId);
    const ownerChannel = owner.subscribe(name);
    const vetChannel = vet.subscribe(name);
    // A second call to thread, so the nurse is on another channel of the same pet and must hear
    // nothing.
    const elsewhere = nurse.subscribe(thread(bella));
    await Promise.all([subscribed(ownerChannel), subscribed(vetChannel), subscribed(elsewhere)]);

    const heard: string[] = [];
    // Bound after the subscriptions are confirmed, which keeps the service's own success event out
    // of the list.
    vetChannel.bind_global((eventName) => heard.push(`vet ${eventName}`));
    elsewhere.bind_global((eventName) => heard.push(`nurse ${eventName}`));
    const ringing = nextEvent(ownerChannel, 'client-incoming-call');

    const call = { matchId: 'match-1', videoId: 'video-1', expiry: '2027-01-01T10:00:30.000Z' };
    expect(vetChannel.trigger('client-incoming-call', call)).toBe(true);
    expect(await ringing).toEqual(call);

    // A round trip the other way proves the vet's socket has drained.
    const answered = nextEvent(vetChannel, 'client-reject-call');
    ownerChannel.trigger('client-reject-call', {});
    await answered;
    // The missing entries matter as much as the one present: the vet does not hear its own call
    // event, and the nurse hears neither.
    expect(heard).toEqual(['vet client-reject-call']);
  });
});

describe('data topics', () => {
  it('deliver server-published events, with the service’s own events visible to global handlers', async () => {
    const topic = `private-identity-${bella}-${Math.random().toString(36).slice(2)}`;
    await sandboxRealtime.allowDataTopic(DEMO.owner.accountId, topic);
    const client = await clientFor(DEMO.owner.accountId);
    const channel = client.subscribe(topic);
    const events: [string, unknown][] = [];
    // Bound before the confirmation, so that the success event is recorded as the first entry.
    channel.bind_global((eventName, data) => events.push([eventName, data]));
    await subscribed(channel);

    const updated = nextEvent(channel, 'updated');
    expect(await sandboxRealtime.publish(topic, 'updated', { identityId: bella })).toEqual({ delivered: 1 });
    expect(await updated).toEqual({ identityId: bella });
    expect(events.map(([eventName]) => eventName)).toEqual(['pusher:subscription_succeeded', 'updated']);
  });
});

describe('connection drops', () => {
  it('reconnects on a new socket after a drop and resubscribes its private channels', async () => {
    const client = await clientFor(DEMO.owner.accountId);
    const name = thread(bella);
    const channel = client.subscribe(name);
    await subscribed(channel);
    const firstSocket = client.socketId;
    const states: string[] = [];
    client.onConnectionStateChange(({ current }) => states.push(current));

    expect(await sandboxRealtime.drop({ channel: name })).toEqual({ dropped: 1 });
    // Both conditions are needed. Just after the drop the channel may still count as subscribed
    // from the old connection, so a new 'connected' state must have been seen as well.
    await eventually(() => states.includes('connected') && channel.subscribed, 10000);
    expect(client.socketId).not.toBe(firstSocket);
    // Exactly one member: the new socket has joined and the old one is gone.
    expect(await sandboxRealtime.members(name)).toEqual([client.socketId]);

    const after = nextEvent(channel, 'changed');
    await sandboxRealtime.publish(name, 'changed', { after: 'reconnect' });
    expect(await after).toEqual({ after: 'reconnect' });
  });

  it('comes back by itself after the service closed it with a code the client gives up on', async () => {
    // Short delays keep the client's own comeback well inside the 8 seconds that connectionReaches
    // allows.
    const client = await clientFor(DEMO.owner.accountId, { initialDelayMs: 100, maxDelayMs: 400 });
    const name = thread(bella);
    const channel = client.subscribe(name);
    await subscribed(channel);

    await sandboxRealtime.drop({ channel: name, code: 4009 });
    // The wait for 'disconnected' has to come first. The next wait returns at once if the state
    // already matches, so alone it could pass on the connection about to close.
    await connectionReaches(client, 'disconnected');
    await connectionReaches(client, 'connected');
    await eventually(() => channel.subscribed);
    expect(await sandboxRealtime.members(name)).toEqual([client.socketId]);
  });
});
