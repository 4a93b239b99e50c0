/*
 * Exercises the sandbox push messaging end to end: a push posted over HTTP travels through the
 * sandbox and a real WebSocket into handlers and a recording presenter. Each test builds its own
 * device with `webPush`, registers it when it needs a connection, sends a push, then checks the
 * recorded notifications and banners and the receipts the sandbox keeps under the push id. The
 * last group swaps the network for a hand-driven socket so that malformed frames can be fed in
 * directly. Every instance goes into a shared list that is closed after each test.
 */
import { WebSocket as NodeWebSocket } from 'ws';

import { apiWithoutAuth } from '../../core/api';
import { env } from '../../core/env';
import { accessTokenFor, eventually } from '../../core/realtime/testing';
import { createTestAccount, sandboxApi } from '../../testing/sandbox';
import { createSandboxPush, type PushPresenter } from './sandboxPush';
import type { PushNotification, PushPresentation } from './types';

// The web build's push, fed by the sandbox over a real WebSocket.
jest.setTimeout(15000);

type Banner = { notification: PushNotification; open: () => void; removed: boolean };

/**
 * Removal only marks a banner, so `banners` keeps everything ever shown while `visible()` filters
 * afresh on each call. That lets a test tell "shown and then removed" from "not shown at all".
 */
function recordingPresenter() {
  const banners: Banner[] = [];
  const presenter: PushPresenter = {
    show(notification, open) {
      const banner: Banner = { notification, open, removed: false };
      banners.push(banner);
      return () => {
        banner.removed = true;
      };
    },
  };
  return { presenter, banners, visible: () => banners.filter((banner) => !banner.removed) };
}

const made: { close(): void }[] = [];
/** `show` null: the app completes with nothing (not shown). */
function webPush(show: PushPresentation | null = { alert: true, badge: true, sound: true }) {
  const screen = recordingPresenter();
  // A random token per call keeps a push sent to one test's device from reaching another's.
  // `slice(2)` drops the leading "0." of the random number's text.
  const deviceToken = `web-test-${Math.random().toString(36).slice(2)}`;
  const push = createSandboxPush({
    socketUrl: `${env.BASE_URL_V2.replace(/^http/, 'ws')}/__sandbox/push/socket`,
    presenter: screen.presenter,
    // The `ws` class takes the place of the global WebSocket; the cast only bridges its differing
    // handler types.
    createSocket: (url) => new NodeWebSocket(url) as never,
    newToken: () => deviceToken,
  });
  made.push(push);
  const received: PushNotification[] = [];
  const opened: PushNotification[] = [];
  // Both handlers are in place before a test registers, so no push can arrive ahead of them.
  push.onNotificationReceived((notification, complete) => {
    received.push(notification);
    // Null turns into undefined here, which `deliver` reads as no alert: it reports `shown: false`
    // and skips the presenter.
    complete(show ?? undefined);
  });
  push.onNotificationOpened((notification, complete) => {
    opened.push(notification);
    complete();
  });
  return { push, deviceToken, screen, received, opened };
}
// `splice(0)` returns the instances and empties the list in one step, so the next test doesn't
// close them again. Closing also cancels a pending reconnect, which would otherwise outlive the
// test.
afterEach(() => made.splice(0).forEach((push) => push.close()));

async function send(target: { deviceToken?: string; accountId?: string }, payload: Record<string, unknown>) {
  const response = await fetch(`${sandboxApi}/__sandbox/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...target, payload, title: 'Riverside Vets', body: 'Bella has a new message' }),
  });
  return (await response.json()) as { pushId: string; delivered: string[] };
}

/**
 * Reads the receipts for one push: lists of device tokens under `received`, `shown` and `opened`.
 */
const pushRecord = async (pushId: string) =>
  (await (await fetch(`${sandboxApi}/__sandbox/push/${pushId}`)).json()) as Record<string, string[]>;

const payload = {
  type: 'navigate',
  routeName: 'Chat',
  params: { identityId: 'pet-1' },
  notificationId: 'ntf-1',
};

it('registers the device token, shows a delivered push and reports it opened', async () => {
  const { push, deviceToken, screen, received, opened } = webPush();
  const tokens: unknown[] = [];
  push.onReceiveDeviceTokens((issued) => tokens.push(issued));
  // Resolves when the socket opens or after 3000 ms, whichever is first. On opening, the tokens
  // are set before the promise resolves, so they can be checked without polling.
  await push.registerForNotifications();
  expect(tokens).toEqual([{ web: deviceToken }]);

  const { pushId, delivered } = await send({ deviceToken }, payload);
  expect(delivered).toEqual([deviceToken]);
  // The HTTP answer can come back before this end has handled the frame, hence the polling.
  await eventually(() => screen.visible().length === 1);
  expect(received).toEqual([
    { payload, id: pushId, title: 'Riverside Vets', body: 'Bella has a new message' },
  ]);

  // The banner goes and the opened handler runs within this call, but the receipt is sent only
  // after the handlers complete, so the record is polled below.
  screen.visible()[0].open();
  expect(opened.map((notification) => notification.payload)).toEqual([payload]);
  expect(screen.visible()).toEqual([]);
  await eventually(async () => (await pushRecord(pushId)).opened?.length === 1);
  expect(await pushRecord(pushId)).toMatchObject({ received: [deviceToken], shown: [deviceToken] });
});

it('shows nothing for a push the app decides not to show', async () => {
  const { push, deviceToken, screen, received } = webPush(null);
  await push.registerForNotifications();
  const { pushId } = await send({ deviceToken }, payload);
  // The received receipt is sent after the app's decision and in the same step that would show a
  // banner. Once it is recorded, an empty banner list means a refusal and not a late arrival.
  await eventually(async () => (await pushRecord(pushId)).received?.length === 1);
  expect(received).toHaveLength(1);
  expect(screen.banners).toEqual([]);
  expect(await pushRecord(pushId)).toMatchObject({ shown: [], opened: [] });
});

it('reaches the devices an account registered through the backend', async () => {
  const { push, deviceToken, screen } = webPush();
  let issued: Record<string, string> | null = null;
  // The issued record is kept whole because it becomes the payload of the account update below.
  push.onReceiveDeviceTokens((tokens) => (issued = tokens));
  await push.registerForNotifications();

  const account = await createTestAccount();
  const token = await accessTokenFor(account.accountId);
  await apiWithoutAuth('/account/mine', {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'X-Identity': 'NONE' },
    body: JSON.stringify({ updates: [{ type: 'account/update-device-token', payload: issued }] }),
  });

  // Only the account id is sent, so the token in `delivered` must come from the update above.
  const { delivered } = await send({ accountId: account.accountId }, payload);
  expect(delivered).toEqual([deviceToken]);
  await eventually(() => screen.visible().length === 1);
  await push.clearAllNotifications();
  expect(screen.visible()).toEqual([]);
});

// Without `registerForNotifications` no socket is ever opened, although the token already exists.
it('delivers nothing to a device that is not connected', async () => {
  const { deviceToken } = webPush();
  expect(await send({ deviceToken }, payload)).toMatchObject({ delivered: [] });
});

describe('frames from the push socket that are not pushes', () => {
  // A socket of the test's own: the frames are the point here, not the network.
  function overFakeSocket() {
    const socket = {
      onopen: null as (() => void) | null,
      onmessage: null as ((event: { data: unknown }) => void) | null,
      onclose: null as (() => void) | null,
      onerror: null as (() => void) | null,
      readyState: 1,
      sent: [] as string[],
      send(data: string) {
        socket.sent.push(data);
      },
      // Does nothing, so `onclose` never fires and no reconnect is scheduled.
      close() {},
    };
    const screen = recordingPresenter();
    const push = createSandboxPush({
      socketUrl: 'ws://127.0.0.1:9/push',
      presenter: screen.presenter,
      createSocket: () => socket,
      newToken: () => 'web-fake',
    });
    made.push(push);
    const received: PushNotification[] = [];
    push.onNotificationReceived((notification, complete) => {
      received.push(notification);
      complete({ alert: true, badge: true, sound: true });
    });
    // Not awaited, because it settles only once the socket opens, which the next line triggers.
    // Registering calls `connect` synchronously, so `onopen` is already assigned by then.
    void push.registerForNotifications();
    socket.onopen?.();
    return { socket, received, screen };
  }

  // Each row gives a name, the raw frame data and the notifications expected from it. The bytes
  // become the text "1,2,3", which is not JSON. The last row still counts as a push because its id
  // and notification record are valid: the list payload becomes an empty record and the non-text
  // title and body become null.
  it.each<[string, unknown, object[]]>([
    ['text that is not JSON', 'not json', []],
    ['JSON that is not a record', '[1,2]', []],
    ['another frame type', JSON.stringify({ type: 'hello', pushId: 'p-1', notification: {} }), []],
    ['a push without an id', JSON.stringify({ type: 'push', notification: {} }), []],
    [
      'a push whose notification is text',
      JSON.stringify({ type: 'push', pushId: 'p-2', notification: 'x' }),
      [],
    ],
    ['binary data', new Uint8Array([1, 2, 3]), []],
    [
      'a push whose payload and texts are of the wrong kinds',
      JSON.stringify({ type: 'push', pushId: 'p-3', notification: { payload: [1], title: 5, body: {} } }),
      [{ payload: {}, id: 'p-3', title: null, body: null }],
    ],
  ])('%s', async (_name, data, expected) => {
    const { socket, received } = overFakeSocket();
    expect(() => socket.onmessage?.({ data })).not.toThrow();
    // Delivery goes through promises, so pending work gets a turn first; otherwise the rows
    // expecting nothing could pass too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(received).toEqual(expected);
  });
});
