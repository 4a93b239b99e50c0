// The phone's push messaging as the app sees it.

/**
 * What the server puts in a push. `params` arrives as JSON text on Android and as a record on iOS;
 * route names and their parameter keys are a contract with the server.
 */
export type PushPayload = {
  /** "navigate" leads to a screen; anything else only shows. */
  type?: string;
  routeName?: string;
  params?: string | PushParams;
  /** "NewMessage" for a new chat message. */
  trigger?: string;
  /** Present when the server wants delivered and opened receipts. */
  notificationId?: string;
  [key: string]: unknown;
};

export type PushParams = {
  /** The identity the notification is for. */
  identityId?: string;
  /** For the inbox route: the inbox item to open. */
  inboxNotificationId?: string;
  [key: string]: unknown;
};

export type PushNotification = {
  payload: PushPayload;
  /** The system's id of this notification, when it has one. */
  id?: string;
  title?: string | null;
  body?: string | null;
};

/** How a foreground notification is shown; completing with nothing means it is not shown. */
export type PushPresentation = { alert: boolean; badge: boolean; sound: boolean };

/** The device's push tokens, keyed by push service ("apns", "fcm", "web"). */
export type DeviceTokens = Record<string, string>;

export type NotificationReceivedHandler = (
  notification: PushNotification,
  complete: (presentation?: PushPresentation) => void,
) => void;

export type NotificationOpenedHandler = (notification: PushNotification, complete: () => void) => void;

export type DeviceTokensHandler = (tokens: DeviceTokens) => void;

export interface PushMessaging {
  /** Registers for push and asks permission where the system needs it; at most once per process. */
  registerForNotifications(): Promise<void>;
  /** The notification that launched the app, handed out once. */
  getInitial(): Promise<PushNotification | null>;
  /** Foreground arrivals; the handler's completion decides how the system shows each. */
  onNotificationReceived(handler: NotificationReceivedHandler): () => void;
  /** The user opened a notification; the app completes when it has handled it. */
  onNotificationOpened(handler: NotificationOpenedHandler): () => void;
  clearAllNotifications(): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the user now (where the system still may); true when allowed. */
  requestPermission(): Promise<boolean>;
  /**
   * The one handler of issued or changed tokens; a new one replaces the previous. Tokens already issued
   * reach a new handler at once, so an account signed in later still learns them.
   */
  onReceiveDeviceTokens(handler: DeviceTokensHandler): () => void;
  getDeviceTokens(): DeviceTokens | null;
}
