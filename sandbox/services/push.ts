/*
 * Keeps WebSocket connections from devices, sends push frames down them and records what the
 * devices report back. A POST resolves the tokens, stores a record under a fresh id and sends the
 * frame; later frames from the devices extend that same record, which a GET returns. Live sockets
 * are kept by token and survive a reset, while the push records do not. Connections are possible
 * only after the start hook has run, and the stop hook ends them.
 */
import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { SandboxModule } from '../context';
import { HttpError } from '../http';
import type { JsonRecord } from '../state';

// The stand-in for APNs/FCM that the web build listens to: a device keeps a socket here under its
// token; tests deliver pushes to a token or to an account's registered tokens, then read what the
// device reported (received, shown, opened).

const SOCKET_PATH = '/__sandbox/push/socket';
/**
 * The lower bound of one character also turns away a connection that gives no token.
 */
const DEVICE_TOKEN = /^[A-Za-z0-9._:-]{1,200}$/;

/**
 * The delivered list is fixed when the push is sent; the other three grow as reports come in, and
 * a repeated report adds its token again.
 */
type PushRecord = {
  pushId: string;
  payload: JsonRecord;
  delivered: string[];
  received: string[];
  shown: string[];
  opened: string[];
};

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const push: SandboxModule = (ctx) => {
  // One token may hold several sockets at once; its entry goes when the last of them closes, so
  // the keys are the connected devices.
  const devices = new Map<string, Set<WebSocket>>();
  const pushes = new Map<string, PushRecord>();
  let server: WebSocketServer | null = null;
  ctx.onReset.push(() => pushes.clear());

  // Sends to each open socket of the token and tells whether there was at least one. A closing
  // socket stays in the set until its close event, hence the state check.
  const sendTo = (token: string, frame: string) => {
    const sockets = [...(devices.get(token) ?? [])].filter((socket) => socket.readyState === WebSocket.OPEN);
    sockets.forEach((socket) => socket.send(frame));
    return sockets.length > 0;
  };

  // The account's tokens as the backend registered them ("account/update-device-token").
  const tokensOfAccount = async (accountId: string): Promise<string[]> => {
    const url = `http://127.0.0.1:${ctx.ports.api}/__sandbox/device-tokens?accountId=${encodeURIComponent(accountId)}`;
    const response = await fetch(url);
    // A refused look-up counts as an account without tokens: the push is still created, with
    // nothing delivered.
    if (!response.ok) return [];
    const body = (await response.json()) as { tokens?: unknown };
    return Array.isArray(body.tokens)
      ? body.tokens.filter((token): token is string => typeof token === 'string')
      : [];
  };

  const onDeviceFrame = (token: string, raw: string) => {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isRecord(frame) || typeof frame.pushId !== 'string') return;
    const record = pushes.get(frame.pushId);
    // A device can report only on a push that was delivered to its token. Reports on pushes
    // cleared by a reset end here too.
    if (!record || !record.delivered.includes(token)) return;
    if (frame.type === 'received') {
      record.received.push(token);
      // Shown is taken only from a received report, so a token in that list is also in the
      // received one.
      if (frame.shown === true) record.shown.push(token);
    } else if (frame.type === 'opened') {
      record.opened.push(token);
    }
  };

  ctx.onStart.push((_ctx, servers) => {
    // The API's HTTP server owns the port, so this one opens none and is handed each upgrade
    // below.
    const wss = new WebSocketServer({ noServer: true });
    server = wss;
    servers.api.on('upgrade', (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://sandbox.local');
      if (url.pathname !== SOCKET_PATH) return;
      const token = url.searchParams.get('deviceToken') ?? '';
      if (!DEVICE_TOKEN.test(token)) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => {
        const sockets = devices.get(token) ?? new Set<WebSocket>();
        sockets.add(ws);
        devices.set(token, sockets);
        ws.on('message', (raw) => onDeviceFrame(token, raw.toString()));
        ws.on('close', () => {
          // Removes only this socket; others under the same token go on receiving.
          sockets.delete(ws);
          if (sockets.size === 0) devices.delete(token);
        });
      });
    });
  });
  ctx.onStop.push(
    () =>
      new Promise<void>((resolve) => {
        // Clients are ended before the server is closed, as its close callback may otherwise wait
        // for them.
        devices.forEach((sockets) => sockets.forEach((socket) => socket.terminate()));
        devices.clear();
        if (!server) return resolve();
        server.close(() => resolve());
      }),
  );

  ctx.routers.api
    .post('/__sandbox/push', async (request) => {
      const body = (request.body ?? {}) as JsonRecord;
      if (!isRecord(body.payload)) throw new HttpError(400, { error: 'payload must be a record' });
      let tokens: string[];
      // When both are given, the device token wins and the account is not looked up.
      if (typeof body.deviceToken === 'string') tokens = [body.deviceToken];
      else if (typeof body.accountId === 'string') tokens = await tokensOfAccount(body.accountId);
      else throw new HttpError(400, { error: 'deviceToken or accountId is required' });

      const pushId = randomUUID();
      const notification = {
        payload: body.payload,
        title: typeof body.title === 'string' ? body.title : null,
        body: typeof body.body === 'string' ? body.body : null,
      };
      const record: PushRecord = {
        pushId,
        payload: body.payload,
        delivered: [],
        received: [],
        shown: [],
        opened: [],
      };
      // There is no await from here until delivered is set, so no report can be handled in
      // between. With one, onDeviceFrame could drop an early report because its token was not
      // listed yet.
      pushes.set(pushId, record);
      const frame = JSON.stringify({ type: 'push', pushId, notification });
      // The filter also does the sending. Nothing is queued: a token without an open socket misses
      // this push for good.
      record.delivered = tokens.filter((token) => sendTo(token, frame));
      return { status: 201, json: { pushId, delivered: record.delivered } };
    })
    .get('/__sandbox/push/devices', () => ({ json: { devices: [...devices.keys()] } }))
    .get('/__sandbox/push/:pushId', (request) => {
      const record = pushes.get(request.params.pushId);
      if (!record) throw new HttpError(404, { error: 'no such push' });
      return { json: record };
    });
};
