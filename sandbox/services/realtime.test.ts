/*
 * Checks the channel server and its signing endpoint with hand-written frames, mostly for what
 * they refuse. RawSocket records incoming frames in order and lets a test wait for one that fits a
 * condition; signFor fetches a signature over HTTP for the socket id which the server gave that
 * connection. Private subscriptions therefore need a fixed order: open, read the socket id, sign,
 * subscribe. Sockets opened through the local open helper are closed after each test.
 */
import { WebSocket } from 'ws';

import { env } from '../../src/core/env';
import { accessTokenFor } from '../../src/core/realtime/testing';
import { DEMO } from '../seed';

// The channel service's wire protocol, spoken by hand, to check what the sandbox refuses.
jest.setTimeout(15000);

type Frame = { event: string; channel?: string; data: unknown };

/**
 * A client without reconnects or automatic replies, so a test sees exactly what the server sent.
 */
class RawSocket {
  readonly frames: Frame[] = [];
  /**
   * Checks of the pending waits, run again on each new frame and on close.
   */
  private waiters: (() => void)[] = [];
  closeCode: number | undefined;

  constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as { event: string; channel?: string; data: unknown };
      // The server sends data as JSON text inside the JSON frame, so it takes a second parse to
      // compare it as an object.
      let data = frame.data;
      if (typeof data === 'string') {
        try {
          data = JSON.parse(data);
        } catch {
          // plain text data stays as it is
        }
      }
      this.frames.push({ ...frame, data });
      this.waiters.forEach((wake) => wake());
    });
    socket.on('close', (code) => {
      this.closeCode = code;
      // Closing wakes the waits as well, so that a condition on closeCode can come true without a
      // new frame.
      this.waiters.forEach((wake) => wake());
    });
  }

  /**
   * Resolves on an error frame too, which lets a test look at a refused connection instead of
   * running into the timeout.
   */
  static async open(key = env.PUSHER_KEY) {
    const socket = new WebSocket(`ws://${env.PUSHER_WS_HOST}:${env.PUSHER_WS_PORT}/app/${key}?protocol=7`);
    const raw = new RawSocket(socket);
    await raw.next(
      (frame) => frame.event === 'pusher:connection_established' || frame.event === 'pusher:error',
    );
    return raw;
  }

  /**
   * Valid only after the connection was accepted; on a refused one there is no such frame and this
   * throws.
   */
  get socketId() {
    const established = this.frames.find((frame) => frame.event === 'pusher:connection_established');
    return (established?.data as { socket_id: string }).socket_id;
  }

  /**
   * Without a channel the key vanishes from the frame, because JSON.stringify skips undefined
   * values.
   */
  send(event: string, data: unknown, channel?: string) {
    this.socket.send(JSON.stringify({ event, data, channel }));
  }

  /**
   * Resolves with the first fitting frame since the connection opened, including those that came
   * before the call, so a quick answer is not missed. Rejects after the timeout, 3 seconds by
   * default.
   */
  next(matches: (frame: Frame) => boolean, timeoutMs = 3000): Promise<Frame> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no matching frame')), timeoutMs);
      const check = () => {
        const found = this.frames.find(matches);
        if (!found) return;
        clearTimeout(timer);
        // Assigns a new array instead of changing the old one, since this may run while the old
        // one is being iterated.
        this.waiters = this.waiters.filter((wake) => wake !== check);
        resolve(found);
      };
      this.waiters.push(check);
      check();
    });
  }

  /**
   * Settles on success and on refusal alike; the caller tells them apart by the event.
   */
  async subscribe(channel: string, auth?: string) {
    this.send('pusher:subscribe', { channel, auth });
    return this.next(
      (frame) =>
        frame.channel === channel &&
        (frame.event === 'pusher_internal:subscription_succeeded' ||
          frame.event === 'pusher:subscription_error'),
    );
  }

  close() {
    this.socket.terminate();
  }
}

async function signFor(socketId: string, channel: string, token?: string) {
  const response = await fetch(`${env.BASE_URL}/public/token/pusher`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
  });
  return { status: response.status, body: (await response.json()) as { auth?: string } };
}

const sockets: RawSocket[] = [];
async function open(key?: string) {
  const socket = await RawSocket.open(key);
  sockets.push(socket);
  return socket;
}
// splice(0) empties the list while closing, so no socket is closed again after the next test.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

/**
 * The server reads the pet id right after the prefix and ignores what follows; the random ending
 * gives each call its own channel.
 */
const chat = () => `private-${DEMO.owner.pets.bella}-${Math.random().toString(36).slice(2)}`;

it('turns away an unknown application key', async () => {
  const socket = await open('not-our-key');
  expect(socket.frames[0]).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
  // The condition ignores the frame it is given and looks at the close code; it works because the
  // error frame is already recorded. A timeout is swallowed so that the expectation below reports
  // the code.
  await socket.next(() => socket.closeCode !== undefined).catch(() => undefined);
  expect(socket.closeCode).toBe(4001);
});

it('answers a ping with a pong', async () => {
  const socket = await open();
  socket.send('pusher:ping', {});
  await socket.next((frame) => frame.event === 'pusher:pong');
});

it('accepts a signature only on the socket it was made for', async () => {
  const token = await accessTokenFor(DEMO.owner.accountId);
  const channel = chat();
  const mine = await open();
  const thief = await open();
  // The signature covers the socket id together with the channel, so the same text fails on the
  // other connection.
  const { status, body } = await signFor(mine.socketId, channel, token);
  expect(status).toBe(200);

  expect(await thief.subscribe(channel, body.auth)).toMatchObject({ event: 'pusher:subscription_error' });
  expect(await thief.subscribe(channel, undefined)).toMatchObject({ event: 'pusher:subscription_error' });
  expect(await mine.subscribe(channel, body.auth)).toMatchObject({
    event: 'pusher_internal:subscription_succeeded',
  });
});

it('relays client events only on private channels and only from members', async () => {
  const token = await accessTokenFor(DEMO.owner.accountId);
  const channel = chat();
  const [sender, listener, outsider] = [await open(), await open(), await open()];
  for (const socket of [sender, listener]) {
    const { body } = await signFor(socket.socketId, channel, token);
    await socket.subscribe(channel, body.auth);
  }
  await sender.subscribe('public-topic');
  await listener.subscribe('public-topic');

  // Each refusal comes back as an error to its sender, once the server has handled the event.
  outsider.send('client-NEW_MESSAGE', { forged: true }, channel);
  // The outsider is connected but never subscribed, so its forged event must be refused although
  // the channel is private.
  await outsider.next((frame) => frame.event === 'pusher:error');
  sender.send('client-NEW_MESSAGE', { on: 'public' }, 'public-topic');
  await sender.next((frame) => frame.event === 'pusher:error');
  sender.send('client-NEW_MESSAGE', { on: 'private' }, channel);

  const relayed = await listener.next((frame) => frame.event === 'client-NEW_MESSAGE');
  expect(relayed).toEqual({ event: 'client-NEW_MESSAGE', channel, data: { on: 'private' } });
  // The sender's refused public event was handled before its private one, so a leaked copy would
  // already be here when the private one arrives.
  expect(listener.frames.filter((frame) => frame.event.startsWith('client-'))).toHaveLength(1);
  expect(sender.frames.some((frame) => frame.event.startsWith('client-'))).toBe(false);
});

describe('the backend signing endpoint', () => {
  // The first row must fail on authentication alone. The trailing newline in the second checks
  // that the id pattern covers the whole text, and the last row has an id of the right length that
  // belongs to no pet.
  it.each([
    { why: 'without a bearer token', token: false, socketId: '1.2', channel: 'private-x', status: 401 },
    { why: 'for a malformed socket id', token: true, socketId: '1.2\n', channel: chat(), status: 400 },
    { why: 'for a public channel', token: true, socketId: '1.2', channel: 'account-topic', status: 403 },
    {
      why: 'for a match group of an unknown pet',
      token: true,
      socketId: '1.2',
      channel: 'private-00000000-0000-4000-8000-000000000000-x',
      status: 403,
    },
  ])('refuses $why', async ({ token, socketId, channel, status }) => {
    const bearer = token ? await accessTokenFor(DEMO.owner.accountId) : undefined;
    expect((await signFor(socketId, channel, bearer)).status).toBe(status);
  });
});
