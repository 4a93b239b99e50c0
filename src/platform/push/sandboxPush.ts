// Push messaging for the web build, fed by the sandbox: the device keeps a WebSocket to the sandbox's
// push service under its device token; a delivered push shows as an in-page banner the user can open.
import { PushHandlers } from './PushHandlers';
import type { PushMessaging, PushNotification, PushPayload } from './types';

/** Shows one notification and calls `open` when the user opens it; returns the removal. */
export type PushPresenter = {
  show(notification: PushNotification, open: () => void): () => void;
};

type SocketLike = {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  readyState: number;
  send(data: string): void;
  close(): void;
};

export type SandboxPushOptions = {
  /** ws(s) address of the sandbox push socket; the device token is added as a query. */
  socketUrl: string;
  presenter: PushPresenter;
  createSocket?: (url: string) => SocketLike;
  loadToken?: () => string | null;
  saveToken?: (token: string) => void;
  newToken?: () => string;
};

type DeliveredFrame = {
  type: 'push';
  pushId: string;
  notification: { payload?: unknown; title?: unknown; body?: unknown };
};

const OPEN = 1;
const RECONNECT_MS = { first: 500, max: 10000 };
const REGISTRATION_WAIT_MS = 3000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseFrame(data: unknown): DeliveredFrame | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    if (!isRecord(frame) || frame.type !== 'push' || typeof frame.pushId !== 'string') return null;
    if (!isRecord(frame.notification)) return null;
    return frame as DeliveredFrame;
  } catch {
    return null;
  }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export function createSandboxPush(options: SandboxPushOptions): PushMessaging & { close(): void } {
  const handlers = new PushHandlers();
  const shown = new Map<string, () => void>();
  let registration: Promise<void> | null = null;
  let socket: SocketLike | null = null;
  let retryMs = RECONNECT_MS.first;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const deviceToken = (() => {
    const known = options.loadToken?.();
    if (known) return known;
    const made = (
      options.newToken ?? (() => `web-${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`)
    )();
    options.saveToken?.(made);
    return made;
  })();

  const report = (frame: Record<string, unknown>) => {
    if (socket?.readyState === OPEN) socket.send(JSON.stringify(frame));
  };

  const deliver = async (frame: DeliveredFrame) => {
    const payload = isRecord(frame.notification.payload) ? (frame.notification.payload as PushPayload) : {};
    const notification: PushNotification = {
      payload,
      id: frame.pushId,
      title: textOrNull(frame.notification.title),
      body: textOrNull(frame.notification.body),
    };
    const presentation = await handlers.decide(notification);
    report({ type: 'received', pushId: frame.pushId, shown: Boolean(presentation?.alert) });
    if (!presentation?.alert || closed) return;
    const remove = options.presenter.show(notification, () => {
      remove();
      shown.delete(frame.pushId);
      void handlers.open(notification).then(() => report({ type: 'opened', pushId: frame.pushId }));
    });
    shown.set(frame.pushId, remove);
  };

  const connect = (onFirstOpen?: () => void) => {
    if (closed) return;
    const url = `${options.socketUrl}?deviceToken=${encodeURIComponent(deviceToken)}`;
    const created = (options.createSocket ?? ((address) => new WebSocket(address) as unknown as SocketLike))(
      url,
    );
    socket = created;
    created.onopen = () => {
      retryMs = RECONNECT_MS.first;
      onFirstOpen?.();
      onFirstOpen = undefined;
    };
    created.onmessage = (event) => {
      const frame = parseFrame(event.data);
      if (frame) void deliver(frame);
    };
    created.onerror = () => created.close();
    created.onclose = () => {
      if (socket !== created || closed) return;
      socket = null;
      // Until the first open the registration waits; later drops only delay deliveries.
      retryTimer = setTimeout(() => connect(onFirstOpen), retryMs);
      retryMs = Math.min(RECONNECT_MS.max, retryMs * 2);
    };
  };

  return {
    registerForNotifications() {
      registration ??= new Promise<void>((resolve) => {
        // The app's start-up waits on this: an unreachable sandbox must not hold it up.
        const giveUp = setTimeout(resolve, REGISTRATION_WAIT_MS);
        connect(() => {
          // The sandbox knows the device once the socket is open; only then is the token worth sending.
          handlers.setTokens({ web: deviceToken });
          clearTimeout(giveUp);
          resolve();
        });
      });
      return registration;
    },
    getInitial: async () => null,
    onNotificationReceived: (handler) => handlers.onReceived(handler),
    onNotificationOpened: (handler) => handlers.onOpened(handler),
    async clearAllNotifications() {
      shown.forEach((remove) => remove());
      shown.clear();
    },
    hasPermission: async () => true,
    requestPermission: async () => true,
    onReceiveDeviceTokens: (handler) => handlers.onTokens(handler),
    getDeviceTokens: () => handlers.getTokens(),
    close() {
      closed = true;
      if (retryTimer) clearTimeout(retryTimer);
      socket?.close();
      socket = null;
    },
  };
}
