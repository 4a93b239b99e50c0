/*
 * Drives PusherMessages first over a scripted connection, where events are injected with `emit`
 * and outgoing ones are read from `triggered`, and then between two connected clients, one for
 * each member of a thread. Tests of the first group build their instances through a shared setup,
 * so several can hold one channel through the same realtime client. Tests that deliver call events
 * or expect a send wait for the subscription to be confirmed; those that skip the wait check the
 * refused or unconfirmed state.
 */
import { RealtimeClient } from '../../core/realtime';
import { eventually, installNodeWebSocket, realtimeClientAs } from '../../core/realtime/testing';
import { fakeRealtimeConnectionFactory } from '../../platform/realtime/fake';
import { createCallThread } from './callTesting';
import { CONNECTING_ISSUE_ALERT, PusherMessages } from './PusherMessages';

const THREAD = '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a51-abcd1234';
const CHANNEL = `private-${THREAD}`;

function setup(options: { watchdogMs?: number } = {}) {
  const factory = fakeRealtimeConnectionFactory();
  const realtime = new RealtimeClient(() => factory.create());
  const reporter = { captureMessage: jest.fn() };
  const alert = jest.fn();
  // Each call builds a further instance on the same realtime client, so a test can count several
  // holds on one channel.
  const make = () =>
    new PusherMessages(THREAD, {
      realtime,
      reporter,
      alert,
      identityId: 'pet-1',
      watchdogMs: options.watchdogMs,
    });
  return { factory, realtime, reporter, alert, make, connection: () => factory.current! };
}

/**
 * setImmediate fires after the pending promise callbacks, which gives the subscription time to be
 * confirmed. Under fake timers it would not fire by itself, so the watchdog test awaits resolved
 * promises instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.useRealTimers());

describe('PusherMessages', () => {
  it('holds the thread channel beside the chat room and releases only its own hold', async () => {
    const { realtime, make, connection } = setup();
    // The holder count is 1 for the room, 2 with the call control, and 1 again after the control
    // disconnects.
    const roomChannel = realtime.subscribe(CHANNEL);
    const roomHeard = jest.fn();
    roomChannel.bind('client-NEW_MESSAGE', roomHeard);

    const first = make();
    expect(first.channel).toBe(roomChannel);
    expect(realtime.holdersOf(CHANNEL)).toBe(2);
    first.disconnect();
    expect(realtime.holdersOf(CHANNEL)).toBe(1);

    // The chat room keeps hearing its events, and a new call control hears the calls.
    const second = make();
    const incoming = jest.fn();
    second.onIncomingCall(incoming);
    await settle();
    connection().emit(CHANNEL, 'client-NEW_MESSAGE', { attachmentId: 'a1' });
    connection().emit(CHANNEL, 'client-incoming-call', {
      matchId: 'm1',
      videoId: 'v1',
      expiry: '2030-01-01T00:00:00Z',
    });
    // One call shows that the first instance's disconnect left the room's binding on the shared
    // channel in place.
    expect(roomHeard).toHaveBeenCalledTimes(1);
    expect(incoming).toHaveBeenCalledWith({ matchId: 'm1', videoId: 'v1', expiry: '2030-01-01T00:00:00Z' });
  });

  it('a remover deletes its listener once, leaving the others', async () => {
    const { make, connection } = setup();
    const signals = make();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = signals.onEndCall(first);
    signals.onEndCall(second);
    removeFirst();
    // The second removal finds nothing to delete from the set and must not touch the other
    // listener.
    removeFirst();
    await settle();
    connection().emit(CHANNEL, 'client-end-call', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', undefined],
    ['a text', 'call me'],
    ['missing videoId', { matchId: 'm1', expiry: '2030-01-01T00:00:00Z' }],
    ['an unreadable expiry', { matchId: 'm1', videoId: 'v1', expiry: 'soon' }],
  ])('ignores and reports an incoming call with %s', async (_case, data) => {
    const { make, connection, reporter } = setup();
    const signals = make();
    const incoming = jest.fn();
    signals.onIncomingCall(incoming);
    await settle();
    // Each row must make parseIncomingCall yield no call, so the handler reports and returns
    // before it reaches the listeners.
    connection().emit(CHANNEL, 'client-incoming-call', data);
    expect(incoming).not.toHaveBeenCalled();
    expect(reporter.captureMessage).toHaveBeenCalledWith(
      'Ignored an incoming call event with malformed data',
      'warning',
      { extras: { channelName: CHANNEL, matchGroup: THREAD } },
    );
  });

  it('warns when the subscription is not confirmed within 10 seconds, and not when it is', async () => {
    // Installed before the instance is built, because its constructor arms the watchdog; a timer
    // started on the real clock could not be advanced.
    jest.useFakeTimers();
    const slow = setup();
    // A connection that never confirms: the channel is subscribed before the socket connects.
    const never = new RealtimeClient(() => {
      const connection = slow.factory.create();
      connection.setState('connecting');
      return connection;
    });
    new PusherMessages(THREAD, { realtime: never, reporter: slow.reporter, alert: slow.alert });
    // 9999 ms stops one short of the limit, and the next single millisecond reaches 10000.
    jest.advanceTimersByTime(9999);
    expect(slow.reporter.captureMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(slow.reporter.captureMessage).toHaveBeenCalledWith(
      'Pusher Video not connecting after 10 seconds',
      'warning',
      {
        extras: { channelName: CHANNEL, matchGroup: THREAD },
      },
    );

    const quick = setup();
    quick.make();
    // Two promise turns are enough for the confirmation to clear the timer, after which the full
    // 10000 ms pass without a warning.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(10000);
    expect(quick.reporter.captureMessage).not.toHaveBeenCalled();
  });

  it('a refused subscription alerts once and reports the error', async () => {
    const { make, connection, alert, reporter } = setup();
    make();
    // The handlers are bound during construction, so the refusal is heard without waiting for a
    // confirmation first.
    connection().emit(CHANNEL, 'pusher:subscription_error', { status: 403, type: 'AuthError' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(CONNECTING_ISSUE_ALERT);
    expect(reporter.captureMessage).toHaveBeenCalledWith(
      'Error connecting to pusher room for matchgroup',
      'warning',
      {
        extras: { channelName: CHANNEL, matchGroup: THREAD, error: '{"status":403,"type":"AuthError"}' },
      },
    );
  });

  it('sends nothing before the channel is confirmed and reports the lost event once', () => {
    const { make, connection, reporter } = setup();
    const signals = make();
    signals.triggerIncomingCall({ matchId: 'm1', videoId: 'v1', expiry: '2030-01-01T00:00:00Z' });
    // The repeat fails under the same event name, which reportedSendFailures already holds, so the
    // report count stays at 1.
    signals.triggerIncomingCall({ matchId: 'm1', videoId: 'v1', expiry: '2030-01-01T00:00:00Z' });
    expect(connection().triggered).toEqual([]);
    expect(reporter.captureMessage).toHaveBeenCalledTimes(1);
    expect(reporter.captureMessage.mock.calls[0][0]).toBe(
      'Could not send client-incoming-call: channel not subscribed',
    );
  });

  it.each([
    ['triggerRejectCall', 'client-reject-call'],
    ['triggerCancelCall', 'client-cancel-call'],
    ['triggerEndCall', 'client-end-call'],
  ] as const)('%s sends %s with an empty record', async (operation, event) => {
    const { make, connection } = setup();
    const signals = make();
    await settle();
    // The table's `as const` keeps the method names as literal types, which lets them index the
    // instance.
    signals[operation]();
    expect(connection().triggered).toEqual([{ channel: CHANNEL, event, data: {} }]);
  });
});

describe('PusherMessages between two members of the sandbox channel', () => {
  installNodeWebSocket();
  jest.setTimeout(20000);
  // Collected outside the test so that afterAll closes the connections even when an expectation
  // fails midway.
  const clients: RealtimeClient[] = [];
  afterAll(() => clients.forEach((client) => client.disconnect()));

  it("carries the owner's decline to the operator and the operator's announcement to the owner", async () => {
    const thread = await createCallThread();
    const reporter = { captureMessage: jest.fn() };
    const operatorRealtime = realtimeClientAs(thread.operator.token);
    const ownerRealtime = realtimeClientAs(thread.owner.token);
    clients.push(operatorRealtime, ownerRealtime);
    const operator = new PusherMessages(thread.matchGroup, {
      realtime: operatorRealtime,
      reporter,
      alert: jest.fn(),
      identityId: thread.operator.identityId,
    });
    const owner = new PusherMessages(thread.matchGroup, {
      realtime: ownerRealtime,
      reporter,
      alert: jest.fn(),
      identityId: thread.owner.identityId,
    });
    const declined = jest.fn();
    const offered = jest.fn();
    operator.onRejectCall(declined);
    owner.onIncomingCall(offered);
    // A send on an unconfirmed channel is lost, and this test sends each event once, so both sides
    // must be subscribed first.
    await eventually(() => Boolean(operator.channel?.subscribed && owner.channel?.subscribed));

    const call = {
      matchId: thread.matchId,
      videoId: 'v-1',
      expiry: new Date(Date.now() + 30000).toISOString(),
    };
    operator.triggerIncomingCall(call);
    await eventually(() => offered.mock.calls.length === 1);
    expect(offered).toHaveBeenCalledWith(call);
    owner.triggerRejectCall();
    await eventually(() => declined.mock.calls.length === 1);
    // Both sides share this reporter, so a warning from either, such as a failed send or a
    // malformed announcement, shows up here.
    expect(reporter.captureMessage).not.toHaveBeenCalled();
    operator.disconnect();
    owner.disconnect();
  });
});
