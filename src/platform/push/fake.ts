// In-memory push messaging for tests: deliver and open notifications, issue tokens, set the permission.
import { PushHandlers } from './PushHandlers';
import type { DeviceTokens, PushMessaging, PushNotification, PushPayload, PushPresentation } from './types';

export class FakePushMessaging implements PushMessaging {
  registerCalls = 0;
  clearCalls = 0;
  permission = false;
  /** Asked for permission: what the user answers. */
  answer = true;
  initial: PushNotification | null = null;
  /** Tokens issued on registration, as a real device would. */
  tokensOnRegister: DeviceTokens | null = { apns: 'fake-apns-token' };
  private readonly handlers = new PushHandlers(50);

  async registerForNotifications() {
    this.registerCalls += 1;
    this.permission = this.permission || this.answer;
    if (this.tokensOnRegister) this.handlers.setTokens(this.tokensOnRegister);
  }

  async getInitial() {
    const initial = this.initial;
    this.initial = null;
    return initial;
  }

  onNotificationReceived: PushMessaging['onNotificationReceived'] = (handler) =>
    this.handlers.onReceived(handler);
  onNotificationOpened: PushMessaging['onNotificationOpened'] = (handler) => this.handlers.onOpened(handler);

  async clearAllNotifications() {
    this.clearCalls += 1;
  }

  async hasPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.permission = this.permission || this.answer;
    return this.permission;
  }

  onReceiveDeviceTokens: PushMessaging['onReceiveDeviceTokens'] = (handler) =>
    this.handlers.onTokens(handler);
  getDeviceTokens = () => this.handlers.getTokens();

  /** A push arriving in the foreground; resolves with how the app chose to show it. */
  deliver(notification: PushNotification): Promise<PushPresentation | undefined> {
    return this.handlers.decide(notification);
  }

  /** The user opens a push; resolves once every open handler completed. */
  open(notification: PushNotification): Promise<void> {
    return this.handlers.open(notification);
  }

  issueTokens(tokens: DeviceTokens) {
    this.handlers.setTokens(tokens);
  }
}

export const fakePush = (payload: PushPayload, extra: Partial<PushNotification> = {}): PushNotification => ({
  payload,
  ...extra,
});
