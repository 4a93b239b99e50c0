/*
 * Turns expo-notifications callbacks into the app's push interface, with PushHandlers holding the
 * handlers and tokens. A foreground notification goes through handlers.decide, and the answer
 * becomes Expo's display flags. A tap reaches the app through the open handlers or through
 * getInitial; both go by takeOpened, whose shared set of keys keeps one response from being handed
 * out twice. Tokens come from registration and from the token listener, and both end in setTokens.
 * Registering, reading the launch notification or adding a handler attaches Expo's listeners,
 * while permission and clearing calls do not.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PushHandlers } from './PushHandlers';
import type {
  DeviceTokens,
  PushMessaging as PushMessagingModule,
  PushNotification,
  PushPayload,
} from './types';

const ANDROID_CHANNEL_ID = 'default';

/**
 * Arrays are excluded because a list would otherwise pass as an object and be taken for a payload.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's payload: expo's `data`, else the raw push (APNs keys without "aps", or FCM data). */
export function payloadOf(notification: Notifications.Notification): PushPayload {
  const { content, trigger } = notification.request;
  // An empty record falls through to the trigger, so {} in data does not hide a raw push.
  if (isRecord(content.data) && Object.keys(content.data).length > 0) return content.data as PushPayload;
  if (isRecord(trigger) && (trigger as { type?: unknown }).type === 'push') {
    const push = trigger as Notifications.PushNotificationTrigger;
    if (isRecord(push.payload)) {
      const { aps: _aps, ...rest } = push.payload;
      return rest as PushPayload;
    }
    if (isRecord(push.remoteMessage?.data)) return push.remoteMessage.data as PushPayload;
  }
  return {};
}

function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { identifier, content } = notification.request;
  return { payload: payloadOf(notification), id: identifier, title: content.title, body: content.body };
}

function tokensOf(token: Notifications.DevicePushToken): DeviceTokens {
  // Types other than ios and android keep their own name as the key.
  const service = token.type === 'ios' ? 'apns' : token.type === 'android' ? 'fcm' : token.type;
  return { [service]: String(token.data) };
}

/** Push messaging over expo-notifications. The app makes one (see index.native.ts). */
export function createExpoPush(): PushMessagingModule {
  const handlers = new PushHandlers();
  let registration: Promise<void> | null = null;
  let listening = false;
  // Responses already handed to the app: the launch response can reach both getInitial and the listener.
  const handedOut = new Set<string>();

  const responseKey = (response: Notifications.NotificationResponse) =>
    `${response.notification.request.identifier}@${response.notification.date}`;

  /** The notification a tap opened, once; other actions (dismissing, buttons) open nothing. */
  function takeOpened(response: Notifications.NotificationResponse | null): PushNotification | null {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    const key = responseKey(response);
    if (handedOut.has(key)) return null;
    handedOut.add(key);
    return toPushNotification(response.notification);
  }

  function startListening() {
    // Handlers may be added many times, but Expo's listeners must be attached once, or each event
    // would be processed repeatedly.
    if (listening) return;
    listening = true;
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const presentation = await handlers.decide(toPushNotification(notification));
        // No presentation, whether from a timeout or an empty completion, turns every flag off.
        return {
          shouldShowBanner: presentation?.alert ?? false,
          shouldShowList: presentation?.alert ?? false,
          shouldPlaySound: presentation?.sound ?? false,
          shouldSetBadge: presentation?.badge ?? false,
        };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      // With nobody listening yet the response waits for getInitial.
      if (!handlers.hasOpenHandlers) return;
      const opened = takeOpened(response);
      if (opened) void handlers.open(opened);
    });
    Notifications.addPushTokenListener((token) => handlers.setTokens(tokensOf(token)));
  }

  // Provisional iOS permission counts as allowed even when granted is false.
  const isAllowed = (status: Notifications.NotificationPermissionsStatus) =>
    status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

  async function requestPermission(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    if (isAllowed(current)) return true;
    if (!current.canAskAgain) return false;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return isAllowed(asked);
  }

  async function register(): Promise<void> {
    startListening();
    try {
      // Android shows nothing without a channel.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
          name: 'Notifications',
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      // The answer is not used, so a token is requested even after a refusal; only a throw skips
      // that step.
      await requestPermission();
      handlers.setTokens(tokensOf(await Notifications.getDevicePushTokenAsync()));
    } catch {
      // The app works without push.
    }
  }

  return {
    registerForNotifications() {
      // Keeping the promise rather than a flag lets overlapping calls wait for the same attempt.
      registration ??= register();
      return registration;
    },

    async getInitial() {
      startListening();
      try {
        const opened = takeOpened(Notifications.getLastNotificationResponse());
        // Cleared only when handed out; a response that takeOpened turned down stays with Expo.
        if (opened) Notifications.clearLastNotificationResponse();
        return opened;
      } catch {
        return null;
      }
    },

    onNotificationReceived(handler) {
      startListening();
      return handlers.onReceived(handler);
    },

    onNotificationOpened(handler) {
      startListening();
      return handlers.onOpened(handler);
    },

    async clearAllNotifications() {
      try {
        await Notifications.dismissAllNotificationsAsync();
      } catch {
        // Nothing shown, or the system refused: either way nothing to clear.
      }
    },

    async hasPermission() {
      try {
        return isAllowed(await Notifications.getPermissionsAsync());
      } catch {
        return false;
      }
    },

    async requestPermission() {
      try {
        return await requestPermission();
      } catch {
        return false;
      }
    },

    onReceiveDeviceTokens(handler) {
      startListening();
      return handlers.onTokens(handler);
    },

    getDeviceTokens: () => handlers.getTokens(),
  };
}
