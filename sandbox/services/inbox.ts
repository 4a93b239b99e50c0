/*
 * Holds notification items in memory and serves them to the owner's app, along with their preview
 * pictures and some controls for tests. Items belong to a pet; which accounts see them is looked
 * up in the shared identities each time, so nothing about accounts is stored here. A request is
 * first resolved to an account and its acting pet, then to an item of that pet, and after a change
 * the unread count is worked out afresh and published. A sandbox reset drops everything and seeds
 * the demo items again.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newId } from '../ids';
import { DEMO } from '../seed';
import type { JsonRecord } from '../state';

// The clinic's notifications inbox (version 2 base): reminders and campaign messages per pet identity,
// read by the owner's account, marked opened or deleted one by one. Every change fires the account's
// inbox topic, which the inbox read names, so a new item reaches an open app at once.

const TOPIC_HEADER = 'X-Topic-For-Updates';

/**
 * The publisher, the topic permission and the response header all build the name here; they have
 * to agree, or a client would join a topic that nothing is sent to.
 */
export const inboxTopicOf = (accountId: string) => `private-inbox-${accountId}`;

const DAY_MS = 24 * 60 * 60 * 1000;

// Preview pictures for the demo, served from the CDN; names outside this list are not served.
const ASSETS_DIR = path.join(__dirname, '..', '..', 'src', 'assets');
/**
 * Keys are the public names in the URL, values the files on disk: "chat.png" is read from
 * "scheduled-chat.png". The test control that adds items uses the same keys to turn a bare name
 * into a full URL.
 */
const PREVIEW_IMAGES: Record<string, string> = {
  'vaccination.png': 'no-appointments.png',
  'wellness.png': 'wp-upsell.png',
  'welcome.png': 'no-chats.png',
  'chat.png': 'scheduled-chat.png',
};

/**
 * The fields that add() guarantees; anything else a caller passes is carried along as it came.
 */
type StoredItem = JsonRecord & {
  notificationId: string;
  identityId: string;
  createdAt: string;
  /**
   * Null means unread.
   */
  openedAt: string | null;
};

/**
 * Arrays are ruled out by hand because typeof calls them objects too. Whatever is not a record
 * becomes an empty one, so later field reads give undefined instead of throwing.
 */
const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
/**
 * Turns a value of the wrong type into undefined, so that ?? can supply the default. An empty
 * string is still a string and is kept.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * An unknown identity gives an empty list, so its items show up in no inbox and fire no event.
 */
const accountIdsOf = (identity: JsonRecord | undefined) =>
  (identity?.accountIds as string[] | undefined) ?? [];

export const inbox: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  // Replaced as a whole on reset, so code must read this variable afresh and not hold on to the
  // map.
  let items = new Map<string, StoredItem>();
  // Deleting only notes the id here and leaves the item in the map, so any code that looks items
  // up must check this set too.
  const deleted = new Set<string>();
  /** How often each item was marked opened, for tests: the list itself does not show it. */
  const openedCalls = new Map<string, number>();
  const imageUrl = (name: string) => `${ctx.env.CDN_URL}/inbox-images/${name}`;

  // Stores an item without telling anyone; the caller fires the event if one is wanted. An id that
  // is already stored is overwritten.
  function add(fields: JsonRecord & { identityId: string }): StoredItem {
    // The order matters: defaults first, then the caller's fields, then the three checked ones. A
    // createdAt of 5, for example, is not a string and so gives way to the current time instead of
    // overriding it.
    const item: StoredItem = {
      title: '',
      shortDescription: '',
      markdownContent: '',
      previewImage: imageUrl('welcome.png'),
      callToActions: [],
      ...fields,
      notificationId: text(fields.notificationId) ?? `inbox-${newId()}`,
      createdAt: text(fields.createdAt) ?? new Date().toISOString(),
      openedAt: text(fields.openedAt) ?? null,
    };
    items.set(item.notificationId, item);
    return item;
  }

  // Dates are set back from a single clock reading, so the demo looks equally recent whenever it
  // is seeded.
  function seedDemo(now = Date.now()) {
    const { bella, milo } = DEMO.owner.pets;
    add({
      notificationId: 'inbox-demo-bella-vaccination',
      identityId: bella,
      title: 'Bella is due her booster',
      shortDescription: 'Book her annual vaccination with us',
      markdownContent:
        '# Time for Bella’s booster\n\nBella’s annual vaccination is due this month. ' +
        'Book a visit and we will check her over at the same time.\n\n' +
        '- Takes about **15 minutes**\n- Bring her vaccination card\n\n' +
        'Read more about [why boosters matter](https://example.com/boosters).',
      previewImage: imageUrl('vaccination.png'),
      createdAt: new Date(now - 2 * 60 * 1000).toISOString(),
      campaignId: 'cmp-demo-vaccination',
      campaignType: 'appointment-reminder',
      callToActions: [
        { type: 'book-appointment' },
        { type: 'start-chat', initialParams: { campaignId: 'cmp-demo-vaccination' } },
      ],
    });
    add({
      notificationId: 'inbox-demo-bella-wellness',
      identityId: bella,
      title: 'Spread the cost of Bella’s care',
      shortDescription: 'Our wellness plan covers her routine visits',
      markdownContent:
        '## The Riverside wellness plan\n\nVaccinations, flea and worm treatment and two check-ups ' +
        'a year for one monthly payment.',
      previewImage: imageUrl('wellness.png'),
      createdAt: new Date(now - DAY_MS - 60 * 60 * 1000).toISOString(),
      campaignId: 'cmp-demo-wellness',
      campaignType: 'wellness-promotion',
      callToActions: [
        { type: 'subscribe-wellness-plans', initialParams: { wellnessPlanId: 'wp-demo-essentials' } },
        {
          type: 'open-url',
          initialParams: { url: 'https://example.com/wellness', buttonCopy: 'See what is included' },
        },
      ],
    });
    // The only seeded item already opened: it arrived ten days ago and was read a day later, which
    // leaves the other two unread.
    add({
      notificationId: 'inbox-demo-milo-welcome',
      identityId: milo,
      title: 'Welcome to Riverside Vets',
      shortDescription: 'Messages from the clinic appear here',
      markdownContent:
        '# Welcome, Milo!\n\nReminders and news from the clinic will appear in this inbox. ' +
        'You can always chat with us if you have a question.',
      previewImage: imageUrl('welcome.png'),
      createdAt: new Date(now - 10 * DAY_MS).toISOString(),
      openedAt: new Date(now - 9 * DAY_MS).toISOString(),
      callToActions: [{ type: 'start-chat' }],
    });
  }
  seedDemo();
  ctx.onReset.push(() => {
    items = new Map();
    // The demo ids are fixed, so an id left in this set would keep a freshly seeded item hidden.
    deleted.clear();
    openedCalls.clear();
    // Last, because the items must go into the new map.
    seedDemo();
  });

  /** The items of an account's pets, newest first; deleted ones are gone. */
  function inboxOf(accountId: string): StoredItem[] {
    // Times are compared as parsed dates, since a caller's createdAt may be written with another
    // offset. Items with equal times stay in the order they were added.
    return [...items.values()]
      .filter((item) => !deleted.has(item.notificationId))
      .filter((item) => accountIdsOf(state.identities.get(item.identityId)).includes(accountId))
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  }

  const unreadCount = (list: StoredItem[]) => list.filter((item) => !item.openedAt).length;

  // Call this after the change is made, because the count is taken now. A pet shared by two
  // accounts gives two events, each with that account's own count. Without a publisher nothing is
  // sent.
  const fire = (item: StoredItem) =>
    accountIdsOf(state.identities.get(item.identityId)).forEach((accountId) =>
      ctx.publish?.(inboxTopicOf(accountId), 'updated', {
        notificationId: item.notificationId,
        unreadCount: unreadCount(inboxOf(accountId)),
      }),
    );

  // With no header the lookup uses the id "NONE", which ends in the 403 below unless an identity
  // has that id.
  const acting = (request: SandboxRequest) => text(request.headers['x-identity']) ?? 'NONE';

  /** The signed-in account acting as one of its own pets. */
  function actingPet(request: SandboxRequest) {
    // The token comes first, so a request without one ends in 401 and not in the 403 for the pet.
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    const pet = state.identities.get(acting(request));
    if (!pet || pet.type !== 'pet' || !accountIdsOf(pet).includes(accountId)) {
      throw new HttpError(403, { error: 'act as one of your pets' });
    }
    return { accountId, pet };
  }

  /** The item in the path, for its own pet acting: another pet's items are not reachable. */
  function ownItem(request: SandboxRequest): StoredItem {
    // The checks run in this order: acting pet, then existence, then ownership. A deleted item
    // answers 404 like an unknown one, and a sister pet's item 403 even though the account is the
    // same.
    const { pet } = actingPet(request);
    const item = items.get(request.params.notificationId);
    if (!item || deleted.has(item.notificationId))
      throw new HttpError(404, { error: 'no such notification' });
    if (item.identityId !== pet.identityId)
      throw new HttpError(403, { error: 'not this pet’s notification' });
    return item;
  }

  // A copy, so that a later change to the stored item cannot alter a reply already handed over.
  const publicItem = (item: StoredItem) => structuredClone(item);

  routers.api
    .get('/inbox/account/:accountId', (request) => {
      const { accountId } = actingPet(request);
      // The account comes from the token; the one in the path can only agree with it or be
      // refused.
      if (request.params.accountId !== accountId) throw new HttpError(403, { error: 'not your account' });
      const list = inboxOf(accountId);
      const topic = inboxTopicOf(accountId);
      // Allowed before the reply goes out, so the client can join the topic as soon as it learns
      // the name.
      ctx.allowDataTopic?.(accountId, topic);
      return {
        json: { inbox: list.map(publicItem), unreadCount: unreadCount(list) },
        headers: { [TOPIC_HEADER]: topic },
      };
    })
    .patch('/inbox/:notificationId/opened', (request) => {
      const item = ownItem(request);
      // Counted ahead of the check below, so repeated calls show up in the tests' numbers.
      openedCalls.set(item.notificationId, (openedCalls.get(item.notificationId) ?? 0) + 1);
      // Opening twice keeps the first time.
      if (!item.openedAt) {
        // Changes the stored object in place and before firing, so the published count already
        // leaves this item out: from 3 unread it reports 2.
        item.openedAt = new Date().toISOString();
        fire(item);
      }
      return { json: publicItem(item) };
    })
    .patch('/inbox/:notificationId/deleted', (request) => {
      const item = ownItem(request);
      // Marked before firing for the same reason. A second delete gets a 404 from ownItem.
      deleted.add(item.notificationId);
      fire(item);
      return { json: { notificationId: item.notificationId, deleted: true } };
    });

  routers.cdn.get('/inbox-images/:name', (request) => {
    const file = PREVIEW_IMAGES[request.params.name];
    if (!file) throw new HttpError(404, { error: 'not_found' });
    return {
      body: fs.readFileSync(path.join(ASSETS_DIR, file)),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=300' },
    };
  });

  // ---- Test controls ---------------------------------------------------------------------------

  async function pushOpening(item: StoredItem): Promise<string[]> {
    // Goes through the sandbox's own push endpoint, one account after another. A push that is
    // answered with an error adds no id, so the result can be shorter than the list of accounts.
    const pushIds: string[] = [];
    for (const accountId of accountIdsOf(state.identities.get(item.identityId))) {
      const response = await fetch(`http://127.0.0.1:${ctx.ports.api}/__sandbox/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          accountId,
          title: item.title,
          body: item.shortDescription,
          payload: {
            type: 'navigate',
            routeName: 'Notifications',
            params: { identityId: item.identityId, inboxNotificationId: item.notificationId },
          },
        }),
      });
      if (response.ok) pushIds.push(String(((await response.json()) as JsonRecord).pushId));
    }
    return pushIds;
  }

  routers.api
    .post('/__sandbox/inbox/items', async (request) => {
      const body = record(request.body);
      const identityId = text(body.identityId);
      const pet = identityId ? state.identities.get(identityId) : undefined;
      if (!identityId || pet?.type !== 'pet') throw new HttpError(400, { error: 'identityId of a pet' });
      // Taken out of the fields so that the push flag is not stored with the item and a
      // previewImage that is no string cannot displace the default.
      const { push: withPush, previewImage, ...fields } = body;
      // A known name such as "chat.png" becomes its CDN address; any other string is kept as
      // given.
      const item = add({
        ...fields,
        identityId,
        ...(typeof previewImage === 'string'
          ? { previewImage: PREVIEW_IMAGES[previewImage] ? imageUrl(previewImage) : previewImage }
          : {}),
      });
      fire(item);
      // Awaited before replying, because the reply carries the push ids.
      const pushIds = withPush === true ? await pushOpening(item) : [];
      return { status: 201, json: { notification: publicItem(item), pushIds } };
    })
    .get('/__sandbox/inbox/:accountId', (request) => {
      const list = inboxOf(request.params.accountId);
      return {
        json: {
          inbox: list.map(publicItem),
          unreadCount: unreadCount(list),
          openedCalls: Object.fromEntries(
            list.map((item) => [item.notificationId, openedCalls.get(item.notificationId) ?? 0]),
          ),
        },
      };
    });
};
