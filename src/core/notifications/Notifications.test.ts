/*
 * Checks how a push is shown, opened and receipted, and how data topics share realtime channels.
 * The first suites call the display decision, the parameter comparison and the default opening
 * directly with a mocked navigator. The later ones build a `Notifications` service through
 * `setupService`, on a fake push and a `RealtimeClient` over fake connections. `listen` has to run
 * before a push is received or opened, since it attaches the handlers and supplies the navigator
 * and session they use.
 */
import { fakeRealtimeConnectionFactory } from '../../platform/realtime/fake';
import { RealtimeClient } from '../realtime/RealtimeClient';
import {
  createDefaultOnOpen,
  defaultShouldDisplay,
  getNotificationParams,
  Notifications,
  paramsDiffer,
  type NotificationNavigator,
  type NotificationSession,
} from './Notifications';
import type { PushPayload } from '../../platform/push/types';
import { createFakePush, notification } from './testing/fakePush';

/**
 * The tables below know three display answers: these two, and undefined where the push needs no
 * showing, as when its own screen is open.
 */
const SHOW_ALL = { alert: true, badge: true, sound: true };
const NO_BADGE = { alert: true, badge: false, sound: true };
/**
 * Resolves at once, so the retry tests go through their attempts without real waiting.
 */
const instant = { sleep: async () => undefined };

/**
 * A null name gives a navigator that is ready but has no current route. `navigate` and `dispatch`
 * are separate mocks because the default opening uses one for fixed targets and the other to push
 * a route.
 */
function navigatorOn(
  name: string | null,
  params?: object,
): NotificationNavigator & { navigate: jest.Mock; dispatch: jest.Mock } {
  return {
    isReady: () => true,
    getCurrentRoute: () => (name ? ({ key: `${name}-1`, name, params } as never) : undefined),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  } as never;
}

/**
 * Ready at once and answering each request, so a test that needs a late or failing session
 * overrides just that part.
 */
function fakeSession(): NotificationSession & { api: jest.Mock } {
  return { api: jest.fn(async () => ({})), isReady: () => Promise.resolve() } as never;
}

function setupService() {
  const connections = fakeRealtimeConnectionFactory();
  const pusher = new RealtimeClient(() => connections.create());
  const fakePush = createFakePush();
  // Filled when the service registers its handler. `becomeActive` reads it at the time of the
  // call, so it can be handed out before `listen` has run, and does nothing until then.
  let appActive: (() => void) | undefined;
  // Returned as the unsubscribe function, so a test can count how often the service lets go of its
  // app-active handler.
  const removeAppActive = jest.fn();
  const service = new Notifications({
    pusher,
    push: fakePush.push,
    onAppActive: (handler) => {
      appActive = handler;
      return removeAppActive;
    },
    navigationRetry: instant,
  });
  return { service, pusher, connections, fakePush, becomeActive: () => appActive?.(), removeAppActive };
}

describe('defaultShouldDisplay', () => {
  // The base push has no trigger; rows that depend on one add it. With `NewMessage` a different
  // chat still gives undefined, while another trigger on that same chat gives an alert without a
  // badge.
  const chat = { type: 'navigate', routeName: 'Chat', params: { matchGroupId: 'mg-1', identityId: 'p-1' } };
  it.each<[string, PushPayload, [string | null, object?], object | undefined]>([
    ['not a navigation push', { type: 'info' }, ['PetHome'], SHOW_ALL],
    ['no current route', chat, [null], SHOW_ALL],
    ['new message while on the chats list', { ...chat, trigger: 'NewMessage' }, ['PetHome'], undefined],
    ['new message while on the staff list', { ...chat, trigger: 'NewMessage' }, ['VetHome'], undefined],
    [
      'new message while in another chat',
      { ...chat, trigger: 'NewMessage' },
      ['Chat', { matchGroupId: 'mg-2' }],
      undefined,
    ],
    [
      'another trigger on another chat',
      { ...chat, trigger: 'Other' },
      ['Chat', { matchGroupId: 'mg-2' }],
      NO_BADGE,
    ],
    ['another route', chat, ['Pets'], NO_BADGE],
    [
      'the very screen open',
      chat,
      ['Chat', { matchGroupId: 'mg-1', identityId: 'p-1', extra: 1 }],
      undefined,
    ],
    [
      'the very screen, parameters as Android JSON text',
      { ...chat, params: JSON.stringify(chat.params) },
      ['Chat', { matchGroupId: 'mg-1', identityId: 'p-1' }],
      undefined,
    ],
  ])('%s', (_name, payload, [route, params], expected) => {
    // In the row with `extra: 1` the route has a key the push lacks. That does not make it another
    // screen, because both pushed parameters match.
    expect(
      defaultShouldDisplay({ notification: notification(payload), navigator: navigatorOn(route, params) }),
    ).toEqual(expected);
  });
});

describe('paramsDiffer', () => {
  it.each<[string, object | undefined, object | undefined, boolean]>([
    ['either side missing', undefined, { a: 1 }, false],
    ['a plain value differs', { a: 1 }, { a: 2 }, true],
    ['numbers are not texts', { a: 1 }, { a: '1' }, true],
    ['only the route has a key', { a: 1, b: 2 }, { a: 1 }, false],
    [
      'records, lists and empty values are not compared',
      { a: 1 },
      { a: 1, r: { x: 1 }, l: [1], n: null, e: '' },
      false,
    ],
  ])('%s', (_name, current, pushed, expected) => {
    // The comparison runs over the pushed keys only: `{ a: 1, b: 2 }` against a pushed `{ a: 1 }`
    // gives false. Values are compared without conversion, so 1 and '1' differ. A missing side
    // counts as no difference.
    expect(paramsDiffer(current, pushed)).toBe(expected);
  });

  it('reads parameters from JSON text and from records', () => {
    expect(getNotificationParams(notification({ params: '{"identityId":"p"}' }))).toEqual({
      identityId: 'p',
    });
    expect(getNotificationParams(notification({ params: { identityId: 'p' } }))).toEqual({ identityId: 'p' });
    // Text that does not parse gives undefined instead of throwing, so callers can treat it like a
    // push without parameters.
    expect(getNotificationParams(notification({ params: 'not json' }))).toBeUndefined();
  });
});

describe('defaultOnOpen', () => {
  const onOpen = createDefaultOnOpen(instant);

  // After the payload come the expected `navigate` calls and then the expected dispatched actions;
  // each row fills just one of the two lists. In the inbox row `inboxNotificationId` is handed on
  // as `notificationId` and the identity is left out.
  it.each<[string, object, [string, ...unknown[]][], [string, object?][]]>([
    [
      'an appointment opens under the owner appointments tab',
      { routeName: 'ViewAppointment', params: { appointmentId: 'ap-1', identityId: 'p' } },
      [
        [
          'Home',
          {
            screen: 'Appointments',
            params: { screen: 'ViewAppointment', params: { appointmentId: 'ap-1', identityId: 'p' } },
          },
          { pop: true },
        ],
      ],
      [],
    ],
    [
      'an inbox push opens the inbox item',
      { routeName: 'Notifications', params: '{"inboxNotificationId":"in-1","identityId":"p"}' },
      [['Notification', { notificationId: 'in-1' }]],
      [],
    ],
    [
      'any other route is pushed with its parameters',
      { routeName: 'Chat', params: { matchGroupId: 'mg' } },
      [],
      [['PUSH', { name: 'Chat', params: { matchGroupId: 'mg' } }]],
    ],
  ])('%s', async (_name, payload, navigations, pushes) => {
    const navigator = navigatorOn('PetHome');
    await onOpen({
      notification: notification({ type: 'navigate', ...payload }),
      navigator,
      session: fakeSession(),
    });
    expect(navigator.navigate.mock.calls).toEqual(navigations);
    // Only type and payload are compared, so other fields of the action object do not matter.
    expect(navigator.dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual(pushes);
  });

  it('waits for the session to be ready before navigating', async () => {
    const navigator = navigatorOn('PetHome');
    let ready!: () => void;
    // `ready` is assigned when the code under test calls `isReady`, which leaves the test to
    // decide when the session becomes ready.
    const session = { ...fakeSession(), isReady: () => new Promise<void>((resolve) => (ready = resolve)) };
    const opening = onOpen({
      notification: notification({ type: 'navigate', routeName: 'Chat' }),
      navigator,
      session,
    });
    // Gives the opening a turn to run on; had it not waited for the session, a dispatch could
    // already show here.
    await Promise.resolve();
    expect(navigator.dispatch).not.toHaveBeenCalled();
    ready();
    await opening;
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
  });

  // The numbers are failing calls, expected attempts and completed navigations. One first try and
  // five retries make six attempts: with five failures the sixth call gets through, with six it
  // throws as well and nothing is opened.
  it.each([
    ['succeeds on the fifth retry', 5, 6, 1],
    ['gives up quietly after five retries', 6, 6, 0],
  ])('%s', async (_name, failures, attempts, done) => {
    const navigator = navigatorOn('PetHome');
    let calls = 0;
    const navigated: string[] = [];
    // Counts before throwing, so failed attempts are included in `calls`.
    navigator.navigate.mockImplementation((name: string) => {
      calls += 1;
      if (calls <= failures) throw new Error('not mounted yet');
      navigated.push(name);
    });
    // The promise resolves in both rows: running out of retries is not passed on to the caller.
    await expect(
      onOpen({
        notification: notification({ type: 'navigate', routeName: 'Notifications', params: {} }),
        navigator,
        session: fakeSession(),
      }),
    ).resolves.toBeUndefined();
    expect(calls).toBe(attempts);
    expect(navigated).toHaveLength(done);
  });

  it('does nothing for a push that only shows, or without a navigator', async () => {
    const navigator = navigatorOn('PetHome');
    // The route name alone is not enough; only the type `navigate` makes an opening navigate.
    await onOpen({
      notification: notification({ type: 'info', routeName: 'Chat' }),
      navigator,
      session: fakeSession(),
    });
    await onOpen({
      notification: notification({ type: 'navigate', routeName: 'Chat' }),
      navigator: null,
      session: fakeSession(),
    });
    // Looking at `dispatch` is enough, since a push for `Chat` would be opened by a dispatched
    // action and not by `navigate`.
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });
});

describe('Notifications', () => {
  it('registers for push once per process, also across resets', async () => {
    const { service, fakePush } = setupService();
    // The second call starts while the first is still under way, so a registration in progress has
    // to count as well as a finished one.
    await Promise.all([service.setup(), service.setup()]);
    // A reset must not forget the registration, or the next `setup` would ask again.
    await service.reset();
    await service.setup();
    expect(fakePush.push.registerForNotifications).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed registration', async () => {
    const { service, fakePush } = setupService();
    // A refusal, such as a user denying permission, must not keep `setup` from completing.
    fakePush.push.registerForNotifications.mockRejectedValue(new Error('denied'));
    await expect(service.setup()).resolves.toBeUndefined();
  });

  describe('listen', () => {
    // `onOpen` is left out entirely when not given, so the service falls back on its default
    // opening; the payload table below depends on that.
    async function listening(navigator = navigatorOn('Pets'), onOpen?: jest.Mock) {
      const context = setupService();
      const session = fakeSession();
      await context.service.listen({ navigator, session, ...(onOpen ? { onOpen } : {}) });
      return { ...context, session, navigator };
    }

    // The body is sent as JSON text; parsing it keeps the comparison independent of key order.
    const receipt = (session: { api: jest.Mock }) =>
      session.api.mock.calls.map(([path, identity, options]) => [path, identity, JSON.parse(options.body)]);

    it('shows a waiting-room push with badge on any screen and sends no receipt', async () => {
      const { fakePush, session } = await listening(navigatorOn('Chat', { matchGroupId: 'x' }));
      // A push to any other route would be shown without a badge over this chat and would send a
      // receipt for its `notificationId`. The waiting room is the exception on both counts.
      expect(fakePush.receive({ type: 'navigate', routeName: 'WaitingRoom', notificationId: 'n-1' })).toEqual(
        SHOW_ALL,
      );
      expect(session.api).not.toHaveBeenCalled();
    });

    it('answers by the display decision and reports delivery as the pushed identity', async () => {
      const { fakePush, session } = await listening();
      const shown = fakePush.receive({
        type: 'navigate',
        routeName: 'Chat',
        notificationId: 'n/1',
        params: '{"identityId":"pet-1","matchGroupId":"mg"}',
      });
      expect(shown).toEqual(NO_BADGE);
      // The id `n/1` is encoded as `n%2F1`, so its slash cannot split the request path. The
      // identity comes out of the JSON text in `params`. Nothing is awaited before this check, so
      // the receipt must be requested while the push is being received.
      expect(receipt(session)).toEqual([
        ['/notifications/n%2F1', 'pet-1', { update: { type: 'delivered' } }],
      ]);
    });

    it('opening: navigates, completes, then reports "opened" ("NONE" without an identity)', async () => {
      // Rejects on purpose: the push must still be completed and reported as opened when
      // navigation fails.
      const onOpen = jest.fn(async () => {
        throw new Error('navigation broke');
      });
      const { fakePush, session } = await listening(navigatorOn('Pets'), onOpen);
      await fakePush.open({ type: 'navigate', routeName: 'Chat', notificationId: 'n-2' });
      expect(onOpen).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      // The payload has no parameters, hence no identity to report as.
      expect(receipt(session)).toEqual([['/notifications/n-2', 'NONE', { update: { type: 'opened' } }]]);
    });

    it('a receipt that fails is ignored', async () => {
      const { fakePush, session } = await listening();
      session.api.mockRejectedValue(new Error('offline'));
      expect(fakePush.receive({ type: 'info', notificationId: 'n-3' })).toEqual(SHOW_ALL);
      // Lets the rejected receipt settle while the test is still running.
      await new Promise((resolve) => setImmediate(resolve));
    });

    it('handles the launch notification and clears shown ones now and on every return to the front', async () => {
      const context = setupService();
      const onOpen = jest.fn(async () => undefined);
      const launch = createFakePush(notification({ type: 'navigate', routeName: 'Chat' }));
      // The spread supplies the pusher; the push fake is a new one because the launch notification
      // has to be there before `listen` runs.
      const service = new Notifications({
        ...context,
        push: launch.push,
        onAppActive: () => () => undefined,
      });
      await service.listen({ navigator: navigatorOn('PetHome'), session: fakeSession(), onOpen });
      expect(onOpen).toHaveBeenCalledTimes(1);
      expect(launch.push.clearAllNotifications).toHaveBeenCalledTimes(1);

      const { fakePush, becomeActive } = await listening();
      becomeActive();
      // One clearing comes from `listen` itself, the other from the return to the front.
      expect(fakePush.push.clearAllNotifications).toHaveBeenCalledTimes(2);
    });

    // Payloads come from the server through the push service: whatever their shape, nothing fails.
    it.each<[string, unknown, object | undefined, string[], string[]]>([
      ['no payload at all', undefined, SHOW_ALL, [], []],
      ['a payload that is text', 'navigate', SHOW_ALL, [], []],
      ['a payload that is a list', ['navigate', 'Chat'], SHOW_ALL, [], []],
      ['a navigation without a route', { type: 'navigate', notificationId: 'n-a' }, NO_BADGE, [], ['n-a']],
      ['a route name that is not text', { type: 'navigate', routeName: 42 }, NO_BADGE, [], []],
      [
        'parameters that are a number',
        { type: 'navigate', routeName: 'Pets', params: 7, notificationId: 'n-b' },
        undefined,
        ['Pets'],
        ['n-b'],
      ],
      [
        'parameters as JSON text of a list',
        { type: 'navigate', routeName: 'Chat', params: '[1,2]' },
        NO_BADGE,
        ['Chat'],
        [],
      ],
      ['a receipt id that is not text', { type: 'info', notificationId: 12 }, SHOW_ALL, [], []],
      [
        'a route this app does not know',
        { type: 'navigate', routeName: 'NoSuchScreen', notificationId: 'n-c' },
        NO_BADGE,
        ['NoSuchScreen'],
        ['n-c'],
      ],
    ])(
      '%s: shown, opened and receipted by its fields, without failing',
      async (_name, payload, shown, pushed, receipts) => {
        // Each row gives the payload, the display answer, the routes pushed on opening and the ids
        // receipted. With `params: 7` there is nothing to compare, so a push for `Pets` over the
        // open `Pets` screen counts as already shown and gives undefined.
        const { fakePush, session, navigator } = await listening();
        expect(fakePush.receive(payload as PushPayload)).toEqual(shown);
        await fakePush.open(payload as PushPayload);
        await new Promise((resolve) => setImmediate(resolve));
        // No row names a route with a fixed target, so whatever opens has to go through
        // `dispatch`.
        expect(navigator.navigate).not.toHaveBeenCalled();
        expect(navigator.dispatch.mock.calls.map(([action]) => action.payload.name)).toEqual(pushed);
        const ids = session.api.mock.calls.map(([path]) => String(path).replace('/notifications/', ''));
        // Receiving and opening each send a receipt for the same id, so duplicates are folded
        // before comparing.
        expect([...new Set(ids)]).toEqual(receipts);
      },
    );

    it('a second listen replaces the handlers of the first', async () => {
      const { service, fakePush, removeAppActive } = await listening();
      await service.listen({ navigator: navigatorOn('Pets'), session: fakeSession() });
      // One handler of each kind, not two: otherwise a single push would be answered and receipted
      // twice.
      expect(fakePush.handlerCounts()).toEqual({ received: 1, opened: 1 });
      expect(removeAppActive).toHaveBeenCalledTimes(1);
    });
  });

  describe('data topics', () => {
    it('two holders of a topic: releasing one leaves the other running and the channel held', async () => {
      const { service, pusher, connections } = setupService();
      const first = jest.fn();
      const second = jest.fn();
      const releaseFirst = service.subscribeToDataTopic('private-topic-a', first);
      service.subscribeToDataTopic('private-topic-a', second);
      await releaseFirst();
      // Releasing twice is deliberate. The topic has two holds, the first release leaves one, and
      // a repeat must not take the second holder's, which would bring the count to zero and drop
      // the channel.
      await releaseFirst();
      connections.current!.emit('private-topic-a', 'updated', { n: 1 });
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith({ n: 1 });
      expect(pusher.holdersOf('private-topic-a')).toBe(1);
    });

    it('service events do not reach the callback', async () => {
      const { service, connections } = setupService();
      const callback = jest.fn();
      service.subscribeToDataTopic('topic-b', callback);
      await new Promise((resolve) => setImmediate(resolve));
      connections.current!.emit('topic-b', 'pusher:subscription_succeeded', {});
      connections.current!.emit('topic-b', 'changed', 'x');
      // Only the payload of `changed` arrives. Events whose names begin with `pusher:` belong to
      // the connection protocol and are held back.
      expect(callback.mock.calls).toEqual([['x']]);
    });

    it('reset leaves every channel; releases made before it drop nobody else’s hold', async () => {
      const { service, pusher } = setupService();
      const stale = service.subscribeToDataTopic('topic-c', jest.fn());
      // Held directly on the client and not through the service, to show that a reset clears such
      // channels too.
      pusher.subscribe('private-chat');
      await service.reset();
      expect(pusher.allChannels()).toEqual([]);
      service.subscribeToDataTopic('topic-c', jest.fn());
      // This release belongs to a hold the reset already dropped. If it still counted, it would
      // take the new subscriber's hold and leave zero instead of one.
      await stale();
      expect(pusher.holdersOf('topic-c')).toBe(1);
    });
  });
});
