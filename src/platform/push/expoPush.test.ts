/*
 * Tests createExpoPush against a mocked expo-notifications. The mock keeps the handler and
 * listeners the module registers in mockExpo, and the tests call them as the system would: a
 * foreground arrival through handleNotification, a tap through the response listeners, a new token
 * through the token listeners. Permission and launch response are read from mockExpo at call time,
 * so a test sets them before acting. Each test builds its own push object, because registration
 * and the record of handed-out taps live inside it.
 */
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createExpoPush } from './expoPush';
import type { PushNotification, PushPresentation } from './types';

type Listener<T> = (value: T) => void;

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only if their names start that way. The factory's functions touch this object
 * when called, by which time it exists.
 */
const mockExpo = {
  handler: null as ExpoNotifications.NotificationHandler | null,
  responseListeners: [] as Listener<ExpoNotifications.NotificationResponse>[],
  tokenListeners: [] as Listener<ExpoNotifications.DevicePushToken>[],
  lastResponse: null as ExpoNotifications.NotificationResponse | null,
  permission: { granted: false, canAskAgain: true, status: 'undetermined' } as Record<string, unknown>,
  answer: { granted: true, canAskAgain: true, status: 'granted' } as Record<string, unknown>,
};

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn((handler) => {
    mockExpo.handler = handler;
  }),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    mockExpo.responseListeners.push(listener);
    return { remove: jest.fn() };
  }),
  addPushTokenListener: jest.fn((listener) => {
    mockExpo.tokenListeners.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn(() => mockExpo.lastResponse),
  clearLastNotificationResponse: jest.fn(() => {
    mockExpo.lastResponse = null;
  }),
  getPermissionsAsync: jest.fn(async () => mockExpo.permission),
  requestPermissionsAsync: jest.fn(async () => mockExpo.answer),
  getDevicePushTokenAsync: jest.fn(async () => ({
    type: require('react-native').Platform.OS,
    data: 'device-token-1',
  })),
  setNotificationChannelAsync: jest.fn(async () => null),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

/**
 * Gives access to the mock functions themselves, for counting calls and scripting a rejection.
 */
const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

/**
 * With the default trigger the payload can come only from data. The date is fixed, so two
 * notifications count as different taps only if their identifiers differ.
 */
function expoNotification(
  data: Record<string, unknown> | undefined,
  trigger: Record<string, unknown> = { type: 'push' },
  identifier = 'n-1',
): ExpoNotifications.Notification {
  return {
    date: 1767225600000,
    request: {
      identifier,
      content: {
        title: 'Riverside Vets',
        body: 'New message',
        data,
      } as ExpoNotifications.NotificationContent,
      trigger: trigger as unknown as ExpoNotifications.NotificationTrigger,
    },
  };
}

const tap = (
  notification: ExpoNotifications.Notification,
  actionIdentifier = 'expo.modules.notifications.actions.DEFAULT',
): ExpoNotifications.NotificationResponse => ({ notification, actionIdentifier });

/**
 * The trigger field here is part of the server's payload and has nothing to do with the
 * notification request's own trigger.
 */
const chatPush = {
  type: 'navigate',
  routeName: 'Chat',
  params: { identityId: 'pet-1' },
  trigger: 'NewMessage',
};

beforeEach(() => {
  mockExpo.handler = null;
  mockExpo.responseListeners = [];
  mockExpo.tokenListeners = [];
  mockExpo.lastResponse = null;
  mockExpo.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
  mockExpo.answer = { granted: true, canAskAgain: true, status: 'granted' };
  // Clears recorded calls but keeps the implementations given in the factory, so the mocks go on
  // working in the next test.
  jest.clearAllMocks();
});

describe('foreground display', () => {
  // Runs one foreground arrival with a single received handler; the callback plays that handler's
  // part and chooses whether and how to complete.
  const decide = async (complete: (done: (presentation?: PushPresentation) => void) => void) => {
    const push = createExpoPush();
    const seen: PushNotification[] = [];
    push.onNotificationReceived((notification, done) => {
      seen.push(notification);
      complete(done);
    });
    // The handler is set by now because onNotificationReceived attaches the Expo listeners.
    const behaviour = await mockExpo.handler!.handleNotification(expoNotification(chatPush));
    return { behaviour, seen };
  };

  it('shows a push as the received handler says', async () => {
    // One alert flag drives both the banner and the list entry, while sound and badge map one to
    // one.
    const { behaviour, seen } = await decide((done) => done({ alert: true, badge: false, sound: true }));
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    expect(seen).toEqual([{ payload: chatPush, id: 'n-1', title: 'Riverside Vets', body: 'New message' }]);
  });

  it('does not show a push the handler completes with nothing', async () => {
    const { behaviour } = await decide((done) => done());
    expect(behaviour).toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('answers the system in time, not showing, when the handler never completes', async () => {
    // Must come before the decision starts, or its timeout would be a real timer that advancing
    // does not move.
    jest.useFakeTimers();
    try {
      const pending = decide(() => undefined);
      // Just past the default decision timeout of 2500 ms, so the decision settles with no
      // presentation and each display flag becomes false.
      await jest.advanceTimersByTimeAsync(2600);
      expect((await pending).behaviour.shouldShowBanner).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('payloads', () => {
  // Each row gives a notification and the payload it must yield. An empty data record counts as no
  // data, which is why the raw APNs row passes {} and still gets its payload from the trigger. The
  // FCM row expects params to stay JSON text, since nothing parses it at this level.
  it.each([
    ['expo data (iOS)', expoNotification(chatPush), chatPush],
    [
      'a raw APNs push, without "aps"',
      expoNotification({}, { type: 'push', payload: { aps: { alert: 'x' }, ...chatPush } }),
      chatPush,
    ],
    [
      'FCM data, params as JSON text (Android)',
      expoNotification(undefined, {
        type: 'push',
        remoteMessage: { data: { type: 'navigate', routeName: 'Chat', params: '{"identityId":"pet-1"}' } },
      }),
      { type: 'navigate', routeName: 'Chat', params: '{"identityId":"pet-1"}' },
    ],
    // Malformed: nothing to act on, but shown and handled like any push.
    ['data that is a list', expoNotification(['navigate'] as never), {}],
    ['data that is text', expoNotification('navigate' as never), {}],
    ['no data and no trigger', expoNotification(undefined, null as never), {}],
    [
      'a raw push that is not a record',
      expoNotification({}, { type: 'push', payload: 'x', remoteMessage: { data: 'y' } }),
      {},
    ],
  ])('%s', async (_what, notification, payload) => {
    const push = createExpoPush();
    const seen: unknown[] = [];
    push.onNotificationReceived((received, done) => {
      seen.push(received.payload);
      done();
    });
    await mockExpo.handler!.handleNotification(notification);
    expect(seen).toEqual([payload]);
  });
});

describe('opening', () => {
  it('hands a tapped notification to the open handlers once, and not again as the launch notification', async () => {
    const push = createExpoPush();
    const opened: PushNotification[] = [];
    const completed: string[] = [];
    push.onNotificationOpened((notification, complete) => {
      opened.push(notification);
      complete();
      completed.push(notification.id ?? '');
    });
    const response = tap(expoNotification(chatPush));
    mockExpo.responseListeners.forEach((listener) => listener(response));
    // A response with another action, here 'reply', must open nothing, so n-2 appears in neither
    // list.
    mockExpo.responseListeners.forEach((listener) =>
      listener(tap(expoNotification(chatPush, undefined, 'n-2'), 'reply')),
    );
    // The same response now also serves as the launch response. Its identifier and date were
    // recorded when the tap was delivered, so getInitial must return null.
    mockExpo.lastResponse = response;

    expect(opened.map((notification) => notification.payload)).toEqual([chatPush]);
    expect(completed).toEqual(['n-1']);
    expect(await push.getInitial()).toBeNull();
  });

  it('gives the launch notification once', async () => {
    const push = createExpoPush();
    mockExpo.lastResponse = tap(expoNotification(chatPush));
    expect(await push.getInitial()).toMatchObject({ payload: chatPush });
    // The first call both recorded the response and cleared it from Expo, so nothing is left to
    // give.
    expect(await push.getInitial()).toBeNull();
  });
});

describe('registration and tokens', () => {
  // The last column is the expected number of channel set-ups: one on Android, none on iOS.
  it.each([
    ['ios', { apns: 'device-token-1' }, 0],
    ['android', { fcm: 'device-token-1' }, 1],
  ] as const)(
    'on %s registers once, keys the token by service and sets up the channel',
    async (os, tokens, channels) => {
      // Switches the module's channel check and the token type reported by the mock together, as
      // both read Platform.OS.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      const push = createExpoPush();
      const received: unknown[] = [];
      push.onReceiveDeviceTokens((issued) => received.push(issued));
      try {
        // Two overlapping calls and a later one must share a single registration, hence the counts
        // of one below.
        await Promise.all([push.registerForNotifications(), push.registerForNotifications()]);
        await push.registerForNotifications();
      } finally {
        platform.restore();
      }

      expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
      expect(received).toEqual([tokens]);
      expect(push.getDeviceTokens()).toEqual(tokens);
    },
  );

  it('passes changed tokens to the latest handler, and known tokens to a handler registered later', async () => {
    const push = createExpoPush();
    expect(push.getDeviceTokens()).toBeNull();
    await push.registerForNotifications();
    const first: unknown[] = [];
    const second: unknown[] = [];
    push.onReceiveDeviceTokens((tokens) => first.push(tokens));
    push.onReceiveDeviceTokens((tokens) => second.push(tokens));
    // Lets the queued delivery of the known token run. By then the second handler has replaced the
    // first, so the first one's delivery is skipped and only the second sees device-token-1.
    await Promise.resolve();
    mockExpo.tokenListeners.forEach((listener) => listener({ type: 'ios', data: 'device-token-2' }));
    expect(first).toEqual([]);
    expect(second).toEqual([{ apns: 'device-token-1' }, { apns: 'device-token-2' }]);
  });

  it('does not fail registration when the system refuses a token', async () => {
    Notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no aps-environment'));
    const push = createExpoPush();
    // The rejected token request is swallowed inside registration, which leaves the tokens unset.
    await expect(push.registerForNotifications()).resolves.toBeUndefined();
    expect(push.getDeviceTokens()).toBeNull();
  });
});

describe('permission', () => {
  // Status 3 is PROVISIONAL in the mock: it counts as allowed even though granted is false.
  it.each([
    ['granted', { granted: true, status: 'granted' }, true],
    ['provisional on iOS', { granted: false, status: 'undetermined', ios: { status: 3 } }, true],
    ['denied', { granted: false, status: 'denied', canAskAgain: false }, false],
  ])('%s: %s', async (_what, permission, allowed) => {
    mockExpo.permission = permission;
    expect(await createExpoPush().hasPermission()).toBe(allowed);
  });

  it('does not ask again once the user said no for good', async () => {
    mockExpo.permission = { granted: false, status: 'denied', canAskAgain: false };
    expect(await createExpoPush().requestPermission()).toBe(false);
    // canAskAgain being false ends the request before the system prompt.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
