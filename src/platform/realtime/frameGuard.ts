// pusher-js reads `event.indexOf(...)` on every frame it parsed, so a JSON frame without a text event
// (a list, a record lacking it) throws out of the socket's message handler. Frames reach it only
// through this guard, which drops anything that is not a protocol record.

type SocketEventHandler = ((event: { data?: unknown }) => void) | null | undefined;

/** The part of a WebSocket the channel client uses. */
export type ChannelSocket = {
  onopen: SocketEventHandler;
  onerror: SocketEventHandler;
  onclose: SocketEventHandler;
  onmessage: SocketEventHandler;
  readonly readyState?: number;
  send(data: unknown): void;
  close(code?: number, reason?: string): void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON record with a text `event`, and a text `channel` when it names one. */
export function isProtocolFrame(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const frame: unknown = JSON.parse(data);
    return (
      isRecord(frame) &&
      typeof frame.event === 'string' &&
      (frame.channel === undefined || typeof frame.channel === 'string')
    );
  } catch {
    return false;
  }
}

/** The socket as the channel client sees it: everything passes but frames it cannot take. */
export function guardSocket(socket: ChannelSocket): ChannelSocket {
  const guarded: ChannelSocket = {
    onopen: null,
    onerror: null,
    onclose: null,
    onmessage: null,
    get readyState() {
      return socket.readyState;
    },
    send: (data) => socket.send(data),
    close: (code, reason) => socket.close(code, reason),
  };
  socket.onopen = (event) => guarded.onopen?.(event);
  socket.onerror = (event) => guarded.onerror?.(event);
  socket.onclose = (event) => guarded.onclose?.(event);
  socket.onmessage = (event) => {
    if (isProtocolFrame(event?.data)) guarded.onmessage?.(event);
  };
  return guarded;
}

type RuntimeWithSockets = { createWebSocket?: (url: string) => ChannelSocket };
const guardedRuntimes = new WeakSet<object>();

/** Puts the guard in front of every socket the client's runtime makes (once per runtime). */
export function installFrameGuard(client: unknown): void {
  const runtime = (client as { Runtime?: RuntimeWithSockets } | null)?.Runtime;
  if (!runtime || typeof runtime.createWebSocket !== 'function' || guardedRuntimes.has(runtime)) return;
  const create = runtime.createWebSocket.bind(runtime);
  runtime.createWebSocket = (url) => guardSocket(create(url));
  guardedRuntimes.add(runtime);
}
