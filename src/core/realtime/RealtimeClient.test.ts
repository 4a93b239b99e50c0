/*
 * Checks how RealtimeClient counts holds on a channel and how it keeps its connection alive, using
 * a fake connection in place of the service. Each test builds its own client, acts through it, and
 * uses the fake to emit events, force states and see what was subscribed or sent. The reconnect
 * tests run on fake timers.
 */
import { fakeRealtimeConnectionFactory, type FakeRealtimeConnection } from '../../platform/realtime/fake';
import type { AuthorizeChannel } from '../../platform/realtime';
import { RealtimeClient } from './RealtimeClient';

const CHAT = 'private-5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a51-thread';

function setUp(authorize?: AuthorizeChannel) {
  const factory = fakeRealtimeConnectionFactory();
  const client: RealtimeClient = new RealtimeClient(
    () => factory.create({ authorize: authorize ?? (async () => ({ auth: 'signed' })) }),
    { reconnect: { initialDelayMs: 1000, maxDelayMs: 8000 } },
  );
  // A function, because the client makes its connection only at the first subscribe; reading it
  // during set-up would be too early.
  const wire = () => factory.current as FakeRealtimeConnection;
  return { client, factory, wire };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so the asynchronous
 * authorisation and the confirmation after it can finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('RealtimeClient holders', () => {
  it('shares one channel between holders and leaves it only at the last release', async () => {
    const { client, wire } = setUp();
    const room = client.subscribe(CHAT);
    await flush();
    const calls = client.subscribe(CHAT);
    expect(calls).toBe(room);
    // The second holder still hears that its subscription went through.
    const confirmed = jest.fn();
    // Bound after the first confirmation has passed. The one call counted comes from the second
    // subscribe, which asks the service again.
    calls.bind('pusher:subscription_succeeded', confirmed);
    await flush();
    expect(confirmed).toHaveBeenCalledTimes(1);

    const received: unknown[] = [];
    calls.bind('client-incoming-call', (data) => received.push(data));

    // Holders go from 2 to 1, so the channel and its handlers stay; the next release brings them
    // to 0 and leaves it.
    client.unsubscribe(CHAT);
    expect(wire().isSubscribed(CHAT)).toBe(true);
    wire().emit(CHAT, 'client-incoming-call', { matchId: 'm1' });
    expect(received).toEqual([{ matchId: 'm1' }]);
    expect(client.allChannels().map((channel) => channel.name)).toEqual([CHAT]);

    client.unsubscribe(CHAT);
    expect(wire().isSubscribed(CHAT)).toBe(false);
    expect(client.allChannels()).toEqual([]);
    wire().emit(CHAT, 'client-incoming-call', { matchId: 'm2' });
    expect(received).toEqual([{ matchId: 'm1' }]);
    // The old reference stays marked as left, so it refuses to send.
    expect(room.trigger('client-end-call', {})).toBe(false);
  });

  it('ignores releases beyond the holds and starts afresh on the next hold', async () => {
    const { client, wire } = setUp();
    const first = client.subscribe(CHAT);
    client.unsubscribe(CHAT);
    // The first release deleted the holding, so this one returns early and cannot push the count
    // below zero.
    client.unsubscribe(CHAT);
    expect(client.holdersOf(CHAT)).toBe(0);

    const again = client.subscribe(CHAT);
    await flush();
    expect(client.holdersOf(CHAT)).toBe(1);
    expect(again.subscribed).toBe(true);
    expect(wire().subscribeCounts.get(CHAT)).toBe(2);
    // A left channel is never revived: the new hold gets its own object, and the old one stays
    // dead.
    expect(again).not.toBe(first);
  });

  it('leaves every channel at sign-out, also those held twice', async () => {
    const { client, wire } = setUp();
    client.subscribe(CHAT);
    client.subscribe(CHAT);
    client.subscribe('topic-account');
    await flush();
    client.unsubscribeAll();
    expect(client.allChannels()).toEqual([]);
    expect(wire().isSubscribed(CHAT)).toBe(false);
    expect(wire().isSubscribed('topic-account')).toBe(false);
  });

  it('unbind without arguments removes named and global handlers alike', async () => {
    const { client, wire } = setUp();
    const channel = client.subscribe('topic-account');
    const seen: string[] = [];
    channel.bind('changed', () => seen.push('named'));
    channel.bind_global((eventName) => seen.push(`global ${eventName}`));
    await flush();
    // The global handler has already heard the confirmation, which is the one entry expected
    // below; the event emitted next must reach neither handler.
    channel.unbind();
    wire().emit('topic-account', 'changed', {});
    expect(seen).toEqual(['global pusher:subscription_succeeded']);
  });

  it('sends a client event only once the service confirmed the subscription', async () => {
    const { client, wire } = setUp();
    const channel = client.subscribe(CHAT);
    expect(channel.trigger('client-end-call', {})).toBe(false);
    await flush();
    expect(channel.trigger('client-end-call', {})).toBe(true);
    expect(wire().triggered).toEqual([{ channel: CHAT, event: 'client-end-call', data: {} }]);
  });

  it('authorises with the acting identity a holder named, "NONE" otherwise', async () => {
    const identities: string[] = [];
    const { client } = setUp(async ({ channelName }) => {
      // Runs only when a subscribe asks for authorisation, by which time client is assigned and
      // the holder's identity is recorded.
      identities.push(client.identityFor(channelName));
      return { auth: 'signed' };
    });
    client.subscribe(CHAT, { identityId: 'pet-identity' });
    client.subscribe('private-account-topic');
    await flush();
    expect(identities).toEqual(['pet-identity', 'NONE']);
  });
});

describe('RealtimeClient connection', () => {
  afterEach(() => jest.useRealTimers());

  it('reports each state change to its watchers until they stop, despite a failing watcher', () => {
    const { client, wire } = setUp();
    const changes: string[] = [];
    // Watchers are called in the order they were added, so this one throws before the recording
    // watcher gets its turn.
    client.onConnectionStateChange(() => {
      throw new Error('broken watcher');
    });
    const stop = client.onConnectionStateChange(({ previous, current }) =>
      changes.push(`${previous}>${current}`),
    );
    client.subscribe(CHAT);
    wire().setState('unavailable');
    stop();
    wire().setState('connecting');
    expect(changes).toEqual(['connected>unavailable']);
  });

  it('reconnects with growing delays after the service turned it away, until connected', () => {
    jest.useFakeTimers();
    const { client, wire } = setUp();
    client.subscribe(CHAT);
    // Stubbed so that a reconnect only counts as a call and the state stays where the test puts
    // it.
    const connect = jest.spyOn(wire(), 'connect').mockImplementation(() => {});

    wire().setState('disconnected');
    // The first wait is random between 1000 and 2000 ms: nothing may happen at 999, and by 2000
    // the call must have come.
    jest.advanceTimersByTime(999);
    expect(connect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1001);
    expect(connect).toHaveBeenCalledTimes(1);

    wire().setState('connecting');
    wire().setState('failed');
    // The second attempt doubles the range to 2000 to 4000 ms, hence the checks at 1999 and 4000.
    jest.advanceTimersByTime(1999);
    expect(connect).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2001);
    expect(connect).toHaveBeenCalledTimes(2);

    // A success starts the count again.
    wire().setState('connected');
    wire().setState('disconnected');
    // Enough only because the count was reset; a third attempt in a row would wait at least 4000
    // ms.
    jest.advanceTimersByTime(2000);
    expect(connect).toHaveBeenCalledTimes(3);
  });

  it('does not reconnect after its own disconnect or when nothing is held', () => {
    jest.useFakeTimers();
    const { client, wire } = setUp();
    client.subscribe(CHAT);
    const first = wire();
    // With nothing held, the disconnect below schedules no timer, however far the clock moves.
    client.unsubscribe(CHAT);
    const connect = jest.spyOn(first, 'connect');
    first.setState('disconnected');
    jest.advanceTimersByTime(60000);
    expect(connect).not.toHaveBeenCalled();

    // A new hold finds the connection disconnected and connects at once, without waiting for a
    // timer.
    client.subscribe(CHAT);
    expect(connect).toHaveBeenCalledTimes(1);
    client.disconnect();
    jest.advanceTimersByTime(60000);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(client.allChannels()).toEqual([]);
  });
});
