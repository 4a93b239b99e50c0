import type {
  NotificationOpenedHandler,
  NotificationReceivedHandler,
  PushNotification,
  PushPayload,
  PushPresentation,
} from '../../../platform/push/types';

/** Push messaging driven by the test: `receive` and `open` play what the system would hand the app. */
export function createFakePush(initial: PushNotification | null = null) {
  let launch = initial;
  const received = new Set<NotificationReceivedHandler>();
  const opened = new Set<NotificationOpenedHandler>();
  const push = {
    registerForNotifications: jest.fn(async () => undefined),
    getInitial: jest.fn(async () => {
      const notification = launch;
      launch = null;
      return notification;
    }),
    onNotificationReceived: jest.fn((handler: NotificationReceivedHandler) => {
      received.add(handler);
      return () => {
        received.delete(handler);
      };
    }),
    onNotificationOpened: jest.fn((handler: NotificationOpenedHandler) => {
      opened.add(handler);
      return () => {
        opened.delete(handler);
      };
    }),
    clearAllNotifications: jest.fn(async () => undefined),
  };
  return {
    push,
    handlerCounts: () => ({ received: received.size, opened: opened.size }),
    /** Plays a foreground arrival; resolves with what the app asked the system to show. */
    receive(payload: PushPayload): PushPresentation | undefined | 'no answer' {
      let shown: PushPresentation | undefined | 'no answer' = 'no answer';
      received.forEach((handler) => handler({ payload }, (presentation) => (shown = presentation)));
      return shown;
    },
    /** Plays the user opening a notification; resolves when the app completed it. */
    open(payload: PushPayload): Promise<void> {
      return new Promise((resolve) => {
        opened.forEach((handler) => handler({ payload }, resolve));
      });
    },
  };
}

export const notification = (payload: PushPayload): PushNotification => ({ payload });
