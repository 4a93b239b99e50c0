/*
 * Runs a channel server that speaks the Pusher protocol, together with the API route that signs
 * private channels for it. A client connects and receives a socket id, has the API sign that id
 * with a channel name, and sends the signature along when it subscribes; both sides compute it
 * with the same function and secret. The set of connected members, each with its channels, is the
 * state that publishing, relaying and dropping work on. The same controls are offered to other
 * modules through the context and to tests through sandbox routes.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { SandboxContext, SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import type { JsonRecord } from '../state';

// The channel service's own wire protocol (what pusher-js speaks), on the realtime port at /app/<key>,
// plus the backend's channel authorisation on the API. The signing secret lives only in this process.

const ACTIVITY_TIMEOUT_SECONDS = 120;
/**
 * The prefix decides twice: subscribing needs a signature, and only such channels carry client
 * events.
 */
const PRIVATE_PREFIX = 'private-';
const IDENTITY_ID_LENGTH = 36;
/**
 * Neither this pattern nor the socket id's admits a colon, so the signed text "socketId:channel"
 * can be split in one way only.
 */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;
const SOCKET_ID = /^\d+\.\d+$/;

/**
 * One accepted connection. Its channels are those it has subscribed to, and they are lost with the
 * connection.
 */
type Member = { socket: WebSocket; socketId: string; channels: Set<string> };

/**
 * Parsed from whatever a client sends, so each field has to be checked before use.
 */
type WireMessage = { event?: unknown; channel?: unknown; data?: unknown };

export type RealtimeControls = {
  /**
   * Returns the number of connections the event was sent to.
   */
  publish(channel: string, event: string, data: unknown): number;
  /** Lets an account join a data-topic channel that the server named for it. */
  allowDataTopic(accountId: string, channel: string): void;
  /** Drops connections: every one, or only those on a channel; a code closes them cleanly instead. */
  dropConnections(options?: { channel?: string; code?: number }): number;
  /**
   * The socket ids of the subscribers, not their accounts; a connection is not tied to an account
   * here.
   */
  membersOf(channel: string): string[];
};

/**
 * For socket 1.2 and channel private-x the signed text is "1.2:private-x". Signing and checking
 * both go through here and must stay in step.
 */
export function channelSignature(secret: string, socketId: string, channel: string) {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

function sameText(a: string, b: string) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Two random numbers from 1 to 999,999,999 joined by a dot, the shape that SOCKET_ID demands when
 * the id comes back for signing.
 */
function newSocketId() {
  return `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`;
}

/**
 * Text data goes out as it is, anything else as JSON text, and missing data as "{}". A pong thus
 * becomes {"event":"pusher:pong","data":"{}"}.
 */
function encode(event: string, data: unknown, channel?: string) {
  // The service sends data as JSON text; its own handshake events carry records as text too.
  const payload: JsonRecord = { event, data: typeof data === 'string' ? data : JSON.stringify(data ?? {}) };
  if (channel) payload.channel = channel;
  return JSON.stringify(payload);
}

/**
 * Clients may send data as an object or as JSON text; both come out as the same value, and text
 * that is not JSON stays text.
 */
function decodeData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Whether a signed-in account may join a "private-" chat channel: its pet's, or a pet of a group it staffs. */
export function mayJoinChatChannel(ctx: SandboxContext, accountId: string, channel: string): boolean {
  if (!channel.startsWith(PRIVATE_PREFIX)) return false;
  // Takes characters 8 to 43, the 36 after "private-". What follows the id is not checked, so one
  // pet can have many channels.
  const petId = channel.slice(PRIVATE_PREFIX.length, PRIVATE_PREFIX.length + IDENTITY_ID_LENGTH);
  // slice shortens silently, so a name that is too short is caught here.
  if (petId.length !== IDENTITY_ID_LENGTH) return false;
  const pet = ctx.state.identities.get(petId);
  if (!pet || pet.type !== 'pet') return false;
  const mine = ctx.state.identitiesOf(accountId);
  if (mine.some((identity) => identity.identityId === petId)) return true;
  // Staff are the account's operator identities, and one in the pet's own group is enough.
  return mine.some((identity) => identity.type === 'operator' && identity.groupId === pet.groupId);
}

export const realtime: SandboxModule = (ctx) => {
  // Without the variable each start gets a fresh random secret, and signatures from an earlier run
  // no longer verify.
  const secret = process.env.MIRL_SANDBOX_PUSHER_SECRET || randomBytes(32).toString('hex');
  const appKey = ctx.env.PUSHER_KEY;
  const members = new Set<Member>();
  // Channels granted by account id. The signing route accepts them beside the chat rule, so their
  // names need not contain a pet id.
  const dataTopics = new Map<string, Set<string>>();
  let server: WebSocketServer | null = null;

  // Returns a new array, so callers may remove members while they go through it.
  const subscribersOf = (channel: string) => [...members].filter((member) => member.channels.has(channel));

  const controls: RealtimeControls = {
    publish(channel, event, data) {
      const frame = encode(event, data, channel);
      const targets = subscribersOf(channel);
      targets.forEach((member) => member.socket.send(frame));
      return targets.length;
    },
    allowDataTopic(accountId, channel) {
      const allowed = dataTopics.get(accountId) ?? new Set<string>();
      allowed.add(channel);
      dataTopics.set(accountId, allowed);
    },
    dropConnections({ channel, code } = {}) {
      const targets = channel ? subscribersOf(channel) : [...members];
      targets.forEach((member) => {
        // Removed at once rather than on the close event, so a publish right after the drop no
        // longer counts or reaches this connection.
        members.delete(member);
        // With a code the client sees a closing handshake and its reason; without one the
        // connection just breaks off, as in a network failure.
        if (code) member.socket.close(code, 'Closed by the sandbox');
        else member.socket.terminate();
      });
      return targets.length;
    },
    membersOf: (channel) => subscribersOf(channel).map((member) => member.socketId),
  };
  // These can be handed out as bare functions because they use the closure and not "this".
  ctx.publish = controls.publish;
  ctx.allowDataTopic = controls.allowDataTopic;
  // Withdraws the grants only. Open connections and their subscriptions outlast a reset.
  ctx.onReset.push(() => dataTopics.clear());

  // Checks the name first, then the kind of channel, then the signature; the member joins only
  // after all of them. A refusal leaves the connection open.
  const subscribe = (member: Member, data: JsonRecord) => {
    const channel = typeof data.channel === 'string' ? data.channel : '';
    const refuse = (status: number, error: string) =>
      member.socket.send(encode('pusher:subscription_error', { type: 'AuthError', error, status }, channel));
    if (!CHANNEL_NAME.test(channel)) return refuse(400, 'Invalid channel name');
    if (channel.startsWith('presence-')) return refuse(400, 'Presence channels are not offered here');
    if (channel.startsWith(PRIVATE_PREFIX)) {
      const auth = typeof data.auth === 'string' ? data.auth : '';
      // Built from the socket id the server itself assigned, not from one the client names, which
      // ties a signature to a single connection.
      const expected = `${appKey}:${channelSignature(secret, member.socketId, channel)}`;
      if (!sameText(auth, expected)) return refuse(401, 'Invalid signature');
    }
    // Subscribing again changes nothing in the set, but it is confirmed again.
    member.channels.add(channel);
    member.socket.send(encode('pusher_internal:subscription_succeeded', {}, channel));
  };

  // Passes an event from one subscriber to the others. A refusal is reported to the sender alone
  // and does not end the connection.
  const relayClientEvent = (member: Member, message: WireMessage) => {
    const event = message.event as string;
    const channel = typeof message.channel === 'string' ? message.channel : '';
    const reject = (text: string) =>
      member.socket.send(encode('pusher:error', { code: null, message: text }));
    if (!channel.startsWith(PRIVATE_PREFIX)) {
      return reject('Client event rejected - only supported on private and presence channels');
    }
    if (!member.channels.has(channel)) return reject(`Client event rejected - not subscribed to ${channel}`);
    // Parsed and encoded again, so that data sent as an object and data sent as JSON text reach
    // the others in the same form.
    const frame = encode(event, decodeData(message.data), channel);
    subscribersOf(channel)
      .filter((other) => other !== member)
      .forEach((other) => other.socket.send(frame));
  };

  const onMessage = (member: Member, raw: string) => {
    let message: WireMessage;
    try {
      message = JSON.parse(raw) as WireMessage;
    } catch {
      // Text that does not parse is dropped without an answer.
      return;
    }
    if (typeof message.event !== 'string') return;
    const data = decodeData(message.data);
    // Data that is not an object becomes an empty record; a subscribe then fails on its channel
    // name, and an unsubscribe does nothing.
    const record = (data && typeof data === 'object' ? data : {}) as JsonRecord;
    switch (message.event) {
      case 'pusher:ping':
        member.socket.send(encode('pusher:pong', {}));
        return;
      case 'pusher:subscribe':
        subscribe(member, record);
        return;
      case 'pusher:unsubscribe':
        if (typeof record.channel === 'string') member.channels.delete(record.channel);
        return;
      default:
        // Only names that start with "client-" are relayed, so a client cannot pass off a protocol
        // event as the server's. Other unknown events are ignored.
        if (message.event.startsWith('client-')) relayClientEvent(member, message);
    }
  };

  const onConnection = (socket: WebSocket, key: string) => {
    if (key !== appKey) {
      // The error frame goes out before the close, so a client can read the cause from either. The
      // connection never becomes a member.
      socket.send(encode('pusher:error', { code: 4001, message: `App key ${key} not in use` }));
      socket.close(4001, 'App key not in use');
      return;
    }
    const member: Member = { socket, socketId: newSocketId(), channels: new Set() };
    members.add(member);
    socket.on('message', (raw) => onMessage(member, raw.toString()));
    // An error may be followed by a close; deleting a member twice does no harm.
    socket.on('close', () => members.delete(member));
    socket.on('error', () => members.delete(member));
    // The client needs this id before it can ask for a signature.
    socket.send(
      encode('pusher:connection_established', {
        socket_id: member.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_SECONDS,
      }),
    );
  };

  ctx.onStart.push((_ctx, servers) => {
    const wss = new WebSocketServer({ noServer: true });
    server = wss;
    servers.realtime.on('upgrade', (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(request.url ?? '/', 'http://sandbox.local').pathname;
      // Exactly one path segment after /app/ is the key: /app/abc is accepted, /app/a/b is cut
      // off. The query, such as the protocol version, plays no part.
      const found = /^\/app\/([^/]+)$/.exec(path);
      if (!found) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => onConnection(ws, decodeURIComponent(found[1])));
    });
  });
  ctx.onStop.push(
    () =>
      new Promise<void>((resolve) => {
        // Connections are ended before the server is closed, whose callback may otherwise wait for
        // them.
        members.forEach((member) => member.socket.terminate());
        members.clear();
        if (!server) return resolve();
        server.close(() => resolve());
      }),
  );

  // The backend's side: signs a private channel for a signed-in user who may join it.
  ctx.routers.api.post('/v1/public/token/pusher', (request: SandboxRequest) => {
    // Comes before the checks of the body, so a caller who is not signed in gets the
    // authentication error whatever was sent.
    const account = ctx.state.authenticate(request);
    const body = (request.body ?? {}) as JsonRecord;
    const socketId = typeof body.socket_id === 'string' ? body.socket_id : '';
    const channel = typeof body.channel_name === 'string' ? body.channel_name : '';
    if (!SOCKET_ID.test(socketId) || !CHANNEL_NAME.test(channel)) {
      throw new HttpError(400, { error: 'socket_id and channel_name are required' });
    }
    const accountId = String(account.accountId);
    // The prefix is required even for a granted channel; public channels need no signature, so
    // none is given out for them.
    const allowed =
      channel.startsWith(PRIVATE_PREFIX) &&
      (dataTopics.get(accountId)?.has(channel) || mayJoinChatChannel(ctx, accountId, channel));
    if (!allowed) throw new HttpError(403, { error: 'forbidden', channel });
    // The application key, a colon and the signature: exactly the text that subscribe rebuilds and
    // compares.
    return { json: { auth: `${appKey}:${channelSignature(secret, socketId, channel)}` } };
  });

  // Test controls.
  ctx.routers.api
    .post('/__sandbox/realtime/publish', (request) => {
      const body = (request.body ?? {}) as JsonRecord;
      if (typeof body.channel !== 'string' || typeof body.event !== 'string') {
        throw new HttpError(400, { error: 'channel and event are required' });
      }
      return { json: { delivered: controls.publish(body.channel, body.event, body.data ?? {}) } };
    })
    // A frame exactly as given (not JSON, fields missing...), to the members of a channel.
    .post('/__sandbox/realtime/raw', (request) => {
      const body = (request.body ?? {}) as JsonRecord;
      if (typeof body.channel !== 'string' || typeof body.frame !== 'string') {
        throw new HttpError(400, { error: 'channel and frame are required' });
      }
      const frame = body.frame;
      // Goes around encode on purpose, so the members get the text unchanged.
      const targets = subscribersOf(body.channel);
      targets.forEach((member) => member.socket.send(frame));
      return { json: { delivered: targets.length } };
    })
    .post('/__sandbox/realtime/disconnect', (request) => {
      const body = (request.body ?? {}) as JsonRecord;
      const channel = typeof body.channel === 'string' ? body.channel : undefined;
      const code = typeof body.code === 'number' ? body.code : undefined;
      // With no channel in the body this drops every connection.
      return { json: { dropped: controls.dropConnections({ channel, code }) } };
    })
    .post('/__sandbox/realtime/data-topics', (request) => {
      const body = (request.body ?? {}) as JsonRecord;
      if (typeof body.accountId !== 'string' || typeof body.channel !== 'string') {
        throw new HttpError(400, { error: 'accountId and channel are required' });
      }
      controls.allowDataTopic(body.accountId, body.channel);
      return { status: 204 };
    })
    .get('/__sandbox/realtime/channels/:channel', (request) => ({
      json: { channel: request.params.channel, members: controls.membersOf(request.params.channel) },
    }));
};
