import type {
  DeviceTokens,
  DeviceTokensHandler,
  NotificationOpenedHandler,
  NotificationReceivedHandler,
  PushNotification,
  PushPresentation,
} from './types';

/** Shown as the system would when the app has no say yet (nothing listens). */
export const SHOW_ALL: PushPresentation = { alert: true, badge: true, sound: true };

/** The system waits about three seconds for a foreground decision; answer before it gives up. */
export const DECISION_TIMEOUT_MS = 2500;

/** The app's push handlers and the device's tokens; each platform module feeds its events through here. */
export class PushHandlers {
  private readonly received = new Set<NotificationReceivedHandler>();
  private readonly opened = new Set<NotificationOpenedHandler>();
  private tokensHandler: DeviceTokensHandler | null = null;
  private tokens: DeviceTokens | null = null;

  constructor(private readonly decisionTimeoutMs = DECISION_TIMEOUT_MS) {}

  onReceived(handler: NotificationReceivedHandler): () => void {
    this.received.add(handler);
    return () => {
      this.received.delete(handler);
    };
  }

  onOpened(handler: NotificationOpenedHandler): () => void {
    this.opened.add(handler);
    return () => {
      this.opened.delete(handler);
    };
  }

  get hasOpenHandlers() {
    return this.opened.size > 0;
  }

  /** How a foreground arrival is shown: the first completion decides; none in time means not shown. */
  decide(notification: PushNotification): Promise<PushPresentation | undefined> {
    if (this.received.size === 0) return Promise.resolve(SHOW_ALL);
    return new Promise((resolve) => {
      let settled = false;
      const settle = (presentation?: PushPresentation) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(presentation);
      };
      const timer = setTimeout(() => settle(undefined), this.decisionTimeoutMs);
      [...this.received].forEach((handler) => {
        try {
          handler(notification, settle);
        } catch {
          // A handler that throws has no say in the decision.
        }
      });
    });
  }

  /** Hands an opened notification to every open handler; resolves once each has completed or thrown. */
  open(notification: PushNotification): Promise<void> {
    const handlers = [...this.opened];
    return Promise.all(
      handlers.map(
        (handler) =>
          new Promise<void>((resolve) => {
            try {
              handler(notification, () => resolve());
            } catch {
              resolve();
            }
          }),
      ),
    ).then(() => undefined);
  }

  onTokens(handler: DeviceTokensHandler): () => void {
    this.tokensHandler = handler;
    const known = this.tokens;
    if (known) queueMicrotask(() => this.tokensHandler === handler && handler({ ...known }));
    return () => {
      if (this.tokensHandler === handler) this.tokensHandler = null;
    };
  }

  setTokens(tokens: DeviceTokens) {
    this.tokens = { ...tokens };
    this.tokensHandler?.({ ...tokens });
  }

  getTokens(): DeviceTokens | null {
    return this.tokens ? { ...this.tokens } : null;
  }
}
