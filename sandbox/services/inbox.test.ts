/*
 * Checks the inbox endpoints over real HTTP against a running sandbox: reading the list, marking
 * items, the live topic, the push and the seeded demo items. One owner with two pets is made once
 * and shared, so items pile up from test to test, and the assertions look for their own ids or
 * compare counts taken at the moment. Requests go out through one helper as an account token plus
 * the pet identity being acted as, while items are put in and inspected through the sandbox's test
 * controls.
 */
import { tokenFor } from '../../src/chat/testing/sandboxChat';
import { env } from '../../src/core/env';
import {
  installNodeWebSocket,
  nextEvent,
  realtimeClientAs,
  subscribed,
} from '../../src/core/realtime/testing';
import { createSandboxOwner, type SandboxOwner } from '../../src/screens-pet/owner-testing/sandboxOwner';
import { addInboxItem, sandboxInboxOf } from '../../src/screens-pet/notifications-inbox/testing/sandboxInbox';
import { sandboxApi } from '../../src/testing/sandbox';
import { DEMO } from '../seed';

// The limit covers the beforeAll hook as well as the tests, since both wait on network round
// trips.
jest.setTimeout(15000);
installNodeWebSocket();

type Inbox = { inbox: { notificationId: string; openedAt?: string | null }[]; unreadCount: number };

/**
 * Hands back the status instead of throwing on a refusal, so the 403 and 404 tests can assert on
 * it. T is only a cast: the shape of the body is not checked here.
 */
async function call<T>(token: string, identityId: string, method: string, path: string) {
  // fetch throws when a GET carries a body, so only the other methods send the empty JSON object.
  const response = await fetch(`${env.BASE_URL_V2}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      Authorization: `Bearer ${token}`,
    },
    body: method === 'GET' ? undefined : '{}',
  });
  // Read as text first, because JSON.parse would throw on an empty reply; that case becomes null.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T, headers: response.headers };
}

let owner: SandboxOwner['owner'];
let token: string;
let biscuit: string;
let pip: string;

beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ owner } = await createSandboxOwner(['Biscuit', 'Pip'], ['inbox']));
  [biscuit, pip] = owner.pets.map((pet) => pet.identityId);
  token = await tokenFor(owner.accountId);
});

/**
 * A function, because owner is set only in beforeAll, while the it.each tables below are built
 * earlier, when the tests are collected.
 */
const inboxPath = () => `/inbox/account/${owner.accountId}`;

describe('the inbox read', () => {
  it("answers the items of all the account's pets, newest first, with the unread count and the topic", async () => {
    // One clock reading for all three items keeps their ages exact: one day, zero and one hour.
    const now = Date.now();
    const old = await addInboxItem({ identityId: pip, createdAt: new Date(now - 86_400_000).toISOString() });
    const fresh = await addInboxItem({ identityId: biscuit, createdAt: new Date(now).toISOString() });
    const seen = await addInboxItem({
      identityId: biscuit,
      createdAt: new Date(now - 3_600_000).toISOString(),
      openedAt: new Date(now).toISOString(),
    });
    const reply = await call<Inbox>(token, biscuit, 'GET', inboxPath());
    expect(reply.status).toBe(200);
    const ids = reply.body.inbox.map((item) => item.notificationId);
    // Listed in the expected order, not the order of adding: age 0, one hour, one day. Filtering
    // the reply down to these ids keeps the reply's own order, so items left by other tests do no
    // harm.
    const mine = [fresh, seen, old].map((added) => added.notification.notificationId);
    expect(ids.filter((id) => mine.includes(id))).toEqual(mine);
    // Counted from the same reply, so the check holds however many items the account has by now.
    expect(reply.body.unreadCount).toBe(reply.body.inbox.filter((item) => !item.openedAt).length);
    expect(reply.headers.get('X-Topic-For-Updates')).toBe(`private-inbox-${owner.accountId}`);
  });

  // The rows fail at different checks: the first acts as a proper pet but names a foreign account
  // in the path, the second is stopped because the pet is not linked to the token's account.
  it.each([
    ['another account in the path', () => `/inbox/account/${DEMO.owner.accountId}`, () => biscuit],
    ['acting as a pet of another account', inboxPath, () => DEMO.owner.pets.bella],
  ])('refuses %s', async (_name, path, identity) => {
    const reply = await call(token, identity(), 'GET', path());
    expect(reply.status).toBe(403);
  });

  it('refuses a read without a token', async () => {
    // Plain fetch, since the helper puts an Authorization header on every request.
    const response = await fetch(`${env.BASE_URL_V2}${inboxPath()}`, { headers: { 'X-Identity': biscuit } });
    expect(response.status).toBe(401);
  });
});

describe('marking an item', () => {
  it('opened: answers the entry with its opening time and keeps the first one when opened again', async () => {
    const { notification } = await addInboxItem({ identityId: biscuit });
    const path = `/inbox/${notification.notificationId}/opened`;
    const first = await call<{ notificationId: string; openedAt: string }>(token, biscuit, 'PATCH', path);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ notificationId: notification.notificationId });
    expect(Date.parse(first.body.openedAt)).not.toBeNaN();
    const again = await call<{ openedAt: string }>(token, biscuit, 'PATCH', path);
    expect(again.body.openedAt).toBe(first.body.openedAt);
    // Both calls are counted, although only the first one set the time.
    expect((await sandboxInboxOf(owner.accountId)).openedCalls[notification.notificationId]).toBe(2);
  });

  it('deleted: the item leaves the list', async () => {
    const { notification } = await addInboxItem({ identityId: pip });
    const reply = await call(token, pip, 'PATCH', `/inbox/${notification.notificationId}/deleted`);
    expect(reply.status).toBe(200);
    // Read while acting as Biscuit although the item was Pip's: the list spans the account, so
    // either pet would show it.
    const list = await call<Inbox>(token, biscuit, 'GET', inboxPath());
    expect(list.body.inbox.map((item) => item.notificationId)).not.toContain(notification.notificationId);
  });

  // The sister pet passes the account check and is refused only because the item is not hers; the
  // second row fails the account check itself.
  it.each([
    ['acting as the sister pet', () => pip, 403],
    ['acting as a pet of another account', () => DEMO.owner.pets.bella, 403],
  ])('refuses %s', async (_name, identity, status) => {
    const { notification } = await addInboxItem({ identityId: biscuit });
    const reply = await call(token, identity(), 'PATCH', `/inbox/${notification.notificationId}/opened`);
    expect(reply.status).toBe(status);
    // Zero shows that the refusal came before the call was counted.
    expect((await sandboxInboxOf(owner.accountId)).openedCalls[notification.notificationId]).toBe(0);
  });

  it('answers 404 for an unknown item', async () => {
    const reply = await call(token, biscuit, 'PATCH', '/inbox/inbox-nope/opened');
    expect(reply.status).toBe(404);
  });
});

describe('live changes', () => {
  it('fires the account topic with the unread count when an item arrives and when it is opened', async () => {
    // This read has to come before subscribing: it names the topic and also has the sandbox allow
    // this account on it.
    const reply = await call<Inbox>(token, biscuit, 'GET', inboxPath());
    const client = realtimeClientAs(token);
    try {
      const channel = client.subscribe(reply.headers.get('X-Topic-For-Updates') as string);
      await subscribed(channel);
      // Start waiting before the change is made, or the event could arrive with nobody listening.
      // The same goes for the second event below.
      const arrived = nextEvent(channel, 'updated');
      const { notification } = await addInboxItem({ identityId: biscuit });
      // Taken after the item was added, as the event's own count is, so the two agree.
      const unread = (await sandboxInboxOf(owner.accountId)).unreadCount;
      await expect(arrived).resolves.toMatchObject({
        notificationId: notification.notificationId,
        unreadCount: unread,
      });
      const opened = nextEvent(channel, 'updated');
      await call(token, biscuit, 'PATCH', `/inbox/${notification.notificationId}/opened`);
      await expect(opened).resolves.toMatchObject({ unreadCount: unread - 1 });
    } finally {
      // Runs when an expectation fails too, so no open socket outlives the test.
      client.disconnect();
    }
  });

  it('lets only the account it was named for join the topic', async () => {
    const client = realtimeClientAs(await tokenFor(DEMO.owner.accountId));
    try {
      const channel = client.subscribe(`private-inbox-${owner.accountId}`);
      await expect(subscribed(channel)).rejects.toThrow('subscription_error');
    } finally {
      client.disconnect();
    }
  });

  it('sends, when asked, the push that opens the new item', async () => {
    const { notification, pushIds } = await addInboxItem({
      identityId: biscuit,
      title: 'Pip’s reminder',
      push: true,
    });
    // The sandbox sends one push for each account linked to the pet, and this pet has a single
    // owner account.
    expect(pushIds).toHaveLength(1);
    const push = await (await fetch(`${sandboxApi}/__sandbox/push/${pushIds[0]}`)).json();
    expect(push.payload).toEqual({
      type: 'navigate',
      routeName: 'Notifications',
      params: { identityId: biscuit, inboxNotificationId: notification.notificationId },
    });
  });
});

describe('the demo inbox', () => {
  it("holds items for the demo owner's pets, unopened ones among them, with buttons and markdown", async () => {
    const demo = await sandboxInboxOf(DEMO.owner.accountId);
    const pets = new Set(demo.inbox.map((item) => item.identityId));
    // Comparing sets demands both pets and no third one, however many items each has.
    expect(pets).toEqual(new Set([DEMO.owner.pets.bella, DEMO.owner.pets.milo]));
    expect(demo.unreadCount).toBeGreaterThan(0);
    expect(demo.inbox.every((item) => item.markdownContent.length > 0)).toBe(true);
    // Order and repeats are ignored here; start-chat, for one, sits on more than one seeded item.
    expect(demo.inbox.flatMap((item) => item.callToActions ?? []).map((action) => action.type)).toEqual(
      expect.arrayContaining(['book-appointment', 'start-chat', 'open-url', 'subscribe-wellness-plans']),
    );
  });

  it('serves the preview pictures from the CDN', async () => {
    // The list is newest first, so from the seed this is Bella's vaccination item, dated two
    // minutes back.
    const [first] = (await sandboxInboxOf(DEMO.owner.accountId)).inbox;
    const response = await fetch(first.previewImage);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});
