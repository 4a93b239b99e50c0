import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { retry, type RetryOptions } from '../helpers/retry';
import type { RealtimeChannel } from '../realtime/RealtimeClient';
import type { Session } from '../session/Session';
import type {
  PushMessaging,
  PushNotification,
  PushParams,
  PushPresentation,
} from '../../platform/push/types';

/** The part of the navigation container the push handling uses. */
export type NotificationNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getCurrentRoute' | 'navigate' | 'dispatch'
> &
  Partial<Pick<NavigationContainerRef<ParamListBase>, 'getRootState'>>;

export type NotificationSession = Pick<Session, 'api' | 'isReady'>;

export type OnOpen = (args: {
  notification: PushNotification;
  navigator: NotificationNavigator | null | undefined;
  session: NotificationSession;
}) => Promise<void>;

export type ShouldDisplay = (args: {
  notification: PushNotification;
  navigator: NotificationNavigator | null | undefined;
  session?: NotificationSession;
}) => PushPresentation | undefined;

export type ListenOptions = {
  navigator: NotificationNavigator | null | undefined;
  session: NotificationSession;
  onOpen?: OnOpen;
  shouldDisplay?: ShouldDisplay;
};

export type NotificationsDependencies = {
  pusher: {
    subscribe(channelName: string): RealtimeChannel;
    unsubscribe(channelName: string): void;
    unsubscribeAll(): void;
  };
  push: Pick<
    PushMessaging,
    | 'registerForNotifications'
    | 'getInitial'
    | 'onNotificationReceived'
    | 'onNotificationOpened'
    | 'clearAllNotifications'
  >;
  /** Calls the handler each time the app comes to the front; returns the removal. */
  onAppActive(handler: () => void): () => void;
  /** Delays of the navigation retries (tests make them instant). */
  navigationRetry?: Partial<RetryOptions>;
};

export const NAVIGATION_RETRIES = 5;

const SHOW_ALL: PushPresentation = { alert: true, badge: true, sound: true };
const SHOW_WITHOUT_BADGE: PushPresentation = { alert: true, badge: false, sound: true };

// While one of these is open the user already sees new messages arrive.
const CHAT_LIST_ROUTES = ['Chat', 'PetHome', 'VetHome'];

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The notification's parameters: parsed when they came as JSON text (Android), as given otherwise. */
export function getNotificationParams(
  notification: PushNotification | null | undefined,
): PushParams | undefined {
  const params = notification?.payload?.params;
  if (typeof params === 'string') {
    try {
      const parsed: unknown = JSON.parse(params);
      return isPlainRecord(parsed) ? (parsed as PushParams) : undefined;
    } catch {
      return undefined;
    }
  }
  return isPlainRecord(params) ? params : undefined;
}

/**
 * Whether the pushed parameters point somewhere else than the current route's. Only plain values of
 * the pushed side are compared; keys only the route has, and records, lists and empty values, are not.
 */
export function paramsDiffer(current: object | null | undefined, pushed: object | null | undefined): boolean {
  if (!current || !pushed) return false;
  const routeParams = current as Record<string, unknown>;
  return Object.entries(pushed).some(
    ([key, value]) => !isEmpty(value) && typeof value !== 'object' && value !== routeParams[key],
  );
}

export const defaultShouldDisplay: ShouldDisplay = ({ notification, navigator }) => {
  const payload = notification?.payload ?? {};
  const route = navigator?.getCurrentRoute?.();
  if (payload.type !== 'navigate' || !route) return SHOW_ALL;
  if (
    payload.routeName === 'Chat' &&
    payload.trigger === 'NewMessage' &&
    CHAT_LIST_ROUTES.includes(route.name)
  ) {
    return undefined;
  }
  if (payload.routeName !== route.name || paramsDiffer(route.params, getNotificationParams(notification))) {
    return SHOW_WITHOUT_BADGE;
  }
  // The user is on that very screen.
  return undefined;
};

function navigateFor(navigator: NotificationNavigator, routeName: string, params: PushParams | undefined) {
  // Before the container is ready a navigation is silently dropped; make it an error so it is retried.
  if (!navigator.isReady()) throw new Error('Navigation is not ready');
  if (routeName === 'ViewAppointment') {
    // Back to the one "Home" of the stack (from a chat, say) rather than a second one on top.
    navigator.navigate(
      'Home',
      { screen: 'Appointments', params: { screen: 'ViewAppointment', params } },
      { pop: true },
    );
  } else if (routeName === 'Notifications') {
    navigator.navigate('Notification', { notificationId: params?.inboxNotificationId });
  } else {
    openRoute(navigator, routeName, params);
  }
}

/**
 * A route of the drawn stack is pushed. A tab of its "Home" cannot be pushed: "Home" is opened at that
 * tab instead, keeping the acting identity the staff app gives every route. A route the drawn tree
 * lacks may belong to the tree the router is about to draw, so that is an error worth a retry.
 */
function openRoute(navigator: NotificationNavigator, routeName: string, params: PushParams | undefined) {
  const root = navigator.getRootState?.();
  if (!root || root.routeNames.includes(routeName)) {
    navigator.dispatch(StackActions.push(routeName, params));
    return;
  }
  const home = root.routes.find((route) => route.name === 'Home');
  if (home?.state?.routeNames?.includes(routeName)) {
    const acting = (home.params as { identityId?: unknown } | undefined)?.identityId;
    const own = typeof acting === 'string' ? { identityId: acting } : {};
    navigator.navigate('Home', { ...own, screen: routeName, params: { ...own, ...params } }, { pop: true });
    return;
  }
  throw new Error(`No route "${routeName}" in the drawn tree`);
}

/** Opens what a notification points at, once the session is first "done". */
export function createDefaultOnOpen(retryOptions: Partial<RetryOptions> = {}): OnOpen {
  return async ({ notification, navigator, session }) => {
    const payload = notification?.payload ?? {};
    if (payload.type !== 'navigate' || !navigator || typeof payload.routeName !== 'string') return;
    const routeName = payload.routeName;
    const params = getNotificationParams(notification);
    await session.isReady();
    try {
      await retry(async () => navigateFor(navigator, routeName, params), {
        ...retryOptions,
        retries: NAVIGATION_RETRIES,
      });
    } catch {
      // Still failing after every retry: the notification simply opens the app.
    }
  };
}

export const defaultOnOpen: OnOpen = createDefaultOnOpen();

/**
 * Push registration, foreground display, opening, receipts, and the realtime data topics. One instance
 * lives for the whole process.
 */
export class Notifications {
  PROMISE_FOR_SETUP: Promise<void> | undefined;
  unsubscribeListen: (() => void) | undefined;

  /** Push registration happens at most once per process, whatever resets in between. */
  private registered = false;
  /** Bumped by `reset`: releases of subscriptions made before it have nothing left to release. */
  private generation = 0;
  private readonly deps: NotificationsDependencies;
  readonly defaultOnOpen: OnOpen;
  readonly defaultShouldDisplay = defaultShouldDisplay;
  readonly paramsDiffer = paramsDiffer;
  readonly getNotificationParams = getNotificationParams;

  constructor(deps: NotificationsDependencies) {
    this.deps = deps;
    this.defaultOnOpen = createDefaultOnOpen(deps.navigationRetry);
  }

  setup = (): Promise<void> => {
    this.PROMISE_FOR_SETUP ??= this.register();
    return this.PROMISE_FOR_SETUP;
  };

  subscribeToDataTopic = (topic: string, callback: (data: unknown) => void): (() => Promise<void>) => {
    const { pusher } = this.deps;
    const channel = pusher.subscribe(topic);
    const handler = (eventName: string, data: unknown) => {
      if (typeof eventName === 'string' && eventName.startsWith('pusher:')) return;
      try {
        callback(data);
      } catch {
        // One subscriber's failure must not keep the event from the others.
      }
    };
    channel.bind_global(handler);
    const generation = this.generation;
    let released = false;
    return async () => {
      // Releasing twice would drop somebody else's hold on the channel.
      if (released) return;
      released = true;
      channel.unbind_global(handler);
      if (generation === this.generation) pusher.unsubscribe(topic);
    };
  };

  reset = async (): Promise<void> => {
    this.PROMISE_FOR_SETUP = undefined;
    this.generation += 1;
    try {
      this.deps.pusher.unsubscribeAll();
    } catch {
      // Ignored: the connection may already be gone.
    }
  };

  listen = async ({
    navigator,
    session,
    onOpen = this.defaultOnOpen,
    shouldDisplay = defaultShouldDisplay,
  }: ListenOptions): Promise<void> => {
    const { push } = this.deps;
    this.unsubscribeListen?.();
    this.unsubscribeListen = undefined;

    const open = async (notification: PushNotification, complete?: () => void) => {
      try {
        await onOpen({ notification, navigator, session });
      } catch {
        // The completion and the receipt go out all the same.
      }
      complete?.();
      this.sendReceipt(session, notification, 'opened');
    };

    let initial: PushNotification | null | undefined;
    try {
      initial = await push.getInitial();
    } catch {
      initial = undefined;
    }
    if (initial) void open(initial);

    const removeReceived = push.onNotificationReceived((notification, complete) => {
      if (notification?.payload?.routeName === 'WaitingRoom') {
        complete(SHOW_ALL);
        return;
      }
      let presentation: PushPresentation | undefined;
      try {
        presentation = shouldDisplay({ notification, navigator, session });
      } catch {
        presentation = SHOW_ALL;
      }
      complete(presentation);
      this.sendReceipt(session, notification, 'delivered');
    });
    const removeOpened = push.onNotificationOpened((notification, complete) => {
      void open(notification, () => complete());
    });
    const removeAppActive = this.deps.onAppActive(() => this.clearShown());
    this.clearShown();

    this.unsubscribeListen = () => {
      removeReceived();
      removeOpened();
      removeAppActive();
    };
  };

  private async register(): Promise<void> {
    if (this.registered) return;
    this.registered = true;
    try {
      await this.deps.push.registerForNotifications();
    } catch {
      // The app works without push.
    }
  }

  private clearShown() {
    try {
      Promise.resolve(this.deps.push.clearAllNotifications()).catch(() => undefined);
    } catch {
      // Nothing shown, or nothing to clear with.
    }
  }

  /** Receipts are background work: their failure is ignored. */
  private sendReceipt(
    session: NotificationSession,
    notification: PushNotification,
    type: 'delivered' | 'opened',
  ) {
    const notificationId = notification?.payload?.notificationId;
    if (typeof notificationId !== 'string' || notificationId === '') return;
    const identityId = getNotificationParams(notification)?.identityId;
    try {
      session
        .api(`/notifications/${encodeURIComponent(notificationId)}`, identityId || 'NONE', {
          method: 'PATCH',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ update: { type } }),
        })
        .catch(() => undefined);
    } catch {
      // Ignored.
    }
  }
}
