/*
 * Exercises the chat lists of operators and owners over HTTP, and the topics that announce changes
 * to them over a websocket. One clinic with a reception operator, a vet and two pets is made
 * before all tests and shared, so chats made by one test stay in the lists read by later ones. The
 * first test compares whole lists and therefore counts on running before other chats join that
 * clinic. Tests that need a list of their own make a separate clinic. Requests go through one
 * helper that also returns the headers, because a list names its topic there.
 */
import { createSandboxThread, postAsMember, tokenFor } from '../../src/chat/testing/sandboxChat';
import { env } from '../../src/core/env';
import {
  installNodeWebSocket,
  nextEvent,
  realtimeClientAs,
  subscribed,
} from '../../src/core/realtime/testing';
import { createStaffClinic, type StaffClinic } from '../../src/screens-staff/testing/sandboxStaff';
import { DEMO } from '../seed';

// Raises Jest's default of 5 seconds, for the hook as well as the tests, as they chain many
// requests and wait for pushed events.
jest.setTimeout(15000);
installNodeWebSocket();

/**
 * Holds just the fields the tests read. The optional ones are left out of a row when the thread
 * has no message or the viewer has no read mark.
 */
type Summary = {
  matchGroup: string;
  latestMatch: { state: string; interactionType: string };
  latestChatMessage?: { parts: { content: string }[] };
  lastReadAttachment?: { lastReadAttachmentId: string };
};
/**
 * The two `unknown` fields are declared so that a test can assert their absence.
 */
type ListReply = {
  matchGroups: Summary[];
  identities: { identityId: string; type: string; accountIds?: unknown }[];
  accounts: { accountId: string; email?: unknown }[];
};

/**
 * Error statuses are returned rather than thrown, so refusals can be checked like any reply. A
 * null token leaves out the Authorization header altogether. `T` is only a cast: nothing verifies
 * the shape of the body.
 */
async function call<T>(
  token: string | null,
  identityId: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const response = await fetch(`${env.BASE_URL}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because `response.json()` would reject on an empty body; here that becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T, headers: response.headers };
}

/**
 * Keeps the order of the reply, so callers sort both sides when order is not what they test.
 */
const groupsOf = (reply: { body: ListReply }) => reply.body.matchGroups.map((summary) => summary.matchGroup);

let clinic: StaffClinic;
let reception: StaffClinic['operators'][number];
let vet: StaffClinic['operators'][number];
let receptionToken: string;
let petId: string;
let otherPetId: string;

beforeAll(async () => {
  clinic = await createStaffClinic({
    operators: [{ role: 'reception' }, { role: 'vet' }],
    pets: ['Biscuit', 'Pickle'],
  });
  // Taken by position, so these names must follow the order of the roles and pets asked for above.
  [reception, vet] = clinic.operators;
  [petId, otherPetId] = clinic.owner.pets.map((pet) => pet.identityId);
  // The token stands for the account only; the identity it acts as travels separately in
  // `X-Identity`.
  receptionToken = await tokenFor(reception.accountId);
});

describe('the lists of one operator', () => {
  it('splits the clinic group chats into own chats and the waiting room of the roles available for', async () => {
    const queuedReception = await createSandboxThread({ petId, interactionType: 'reception' });
    const queuedVet = await createSandboxThread({ petId: otherPetId, interactionType: 'vet' });
    const accepted = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    const scheduled = await createSandboxThread({
      petId,
      state: 'scheduled',
      operatorIdentityId: reception.identityId,
    });
    // An offer not yet accepted already names its operator, which is enough to count as an own
    // chat.
    const offered = await createSandboxThread({
      petId: otherPetId,
      state: 'sent',
      operatorIdentityId: reception.identityId,
    });
    const closed = await createSandboxThread({
      petId,
      state: 'closed',
      operatorIdentityId: reception.identityId,
    });
    // Names no operator, so it could only belong to the queue, which takes a scheduled chat once
    // its time has come.
    const roleScheduledLater = await createSandboxThread({ petId, state: 'scheduled' });
    // This pet belongs to another group, and both lists first drop threads whose pet is not in the
    // operator's group.
    const otherClinic = await createSandboxThread({ petId: DEMO.owner.pets.bella });

    const mine = await call<ListReply>(receptionToken, reception.identityId, 'GET', '/match/mine');
    expect(mine.status).toBe(200);
    expect(groupsOf(mine).sort()).toEqual(
      [accepted.matchGroup, scheduled.matchGroup, offered.matchGroup].sort(),
    );
    const queue = await call<ListReply>(receptionToken, reception.identityId, 'GET', '/match/queue');
    expect(groupsOf(queue)).toEqual([queuedReception.matchGroup]);
    // Each is kept out for a different reason: closed, not yet due, another group, and a role
    // reception is not available for.
    for (const left of [closed, roleScheduledLater, otherClinic, queuedVet]) {
      expect([...groupsOf(mine), ...groupsOf(queue)]).not.toContain(left.matchGroup);
    }

    // Same group, other role: the vet sees the chat hidden from reception and not the one
    // reception sees.
    const vetQueue = await call<ListReply>(
      await tokenFor(vet.accountId),
      vet.identityId,
      'GET',
      '/match/queue',
    );
    expect(groupsOf(vetQueue)).toEqual([queuedVet.matchGroup]);
  });

  it('gives each row its newest message and the reader mark, with the records it names and no private fields', async () => {
    const thread = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    // Awaited one after the other so that "second" is surely the newer; "first" is there to show
    // that a row carries just the latest message.
    await postAsMember(thread.matchGroup, clinic.owner.accountId, 'first');
    const [second] = (await postAsMember(thread.matchGroup, clinic.owner.accountId, 'second')).attachments;
    // Sent as reception because the list looks up the mark under the viewer's own identity.
    const read = await call(
      receptionToken,
      reception.identityId,
      'PATCH',
      `/attachment/${thread.matchGroup}/${second.attachmentId}`,
      { updates: [{ type: 'read' }] },
    );
    expect(read.status).toBe(200);

    // Chats of the previous test are still in this list. A row's activity is the later of its
    // newest item and its latest match, so the messages just posted put this thread at index 0.
    const mine = await call<ListReply>(receptionToken, reception.identityId, 'GET', '/match/mine');
    // Newest activity first.
    expect(mine.body.matchGroups[0]).toMatchObject({
      matchGroup: thread.matchGroup,
      latestMatch: { state: 'accepted' },
      latestChatMessage: { parts: [{ content: 'second' }] },
      lastReadAttachment: { lastReadAttachmentId: second.attachmentId },
    });
    // Other chats in the list name further identities, hence a check for containment and not
    // equality.
    const ids = mine.body.identities.map((identity) => identity.identityId);
    expect(ids).toEqual(expect.arrayContaining([petId, reception.identityId]));
    expect(mine.body.accounts.map((account) => account.accountId)).toContain(clinic.owner.accountId);
    // `every` also holds for an empty array; the two containment checks above make sure there are
    // entries to look at.
    expect(mine.body.identities.every((identity) => identity.accountIds === undefined)).toBe(true);
    expect(mine.body.accounts.every((account) => account.email === undefined)).toBe(true);
  });

  it('follows a change of availability', async () => {
    // A new clinic starts with an empty queue, so the vet chat made below is the only candidate.
    const nurseClinic = await createStaffClinic({ operators: [{ role: 'nurse' }] });
    const [nurse] = nurseClinic.operators;
    const token = await tokenFor(nurse.accountId);
    const forVet = await createSandboxThread({
      petId: nurseClinic.owner.pets[0].identityId,
      interactionType: 'vet',
    });
    // A function, so that each use fetches the list again.
    const queue = () => call<ListReply>(token, nurse.identityId, 'GET', '/match/queue');
    // The vet chat is already waiting, but a nurse is at first available for the nurse role alone.
    expect(groupsOf(await queue())).toEqual([]);

    const change = await call(token, nurse.identityId, 'PATCH', '/identity/mine', {
      updates: [{ type: 'identity/mine/update-availability', payload: { availableFor: ['nurse', 'vet'] } }],
    });
    expect(change.status).toBe(200);
    expect(groupsOf(await queue())).toEqual([forVet.matchGroup]);
  });

  // Tokens and identities are given as functions because the table is built while the tests are
  // being collected, before `beforeAll` has filled the shared variables. In the first row the
  // identity is a valid one, so 401 can come only from the missing sign-in; the admin uses its own
  // identity, so its 403 comes from the role.
  it.each([
    ['nobody signed in', async () => null, () => reception.identityId, 401],
    ['an operator naming no identity', async () => receptionToken, () => 'NONE', 403],
    ['an operator acting as a colleague', async () => receptionToken, () => vet.identityId, 403],
    ['an owner acting as a pet', async () => tokenFor(clinic.owner.accountId), () => petId, 403],
    [
      'an admin',
      async () => tokenFor(DEMO.operators.admin.accountId),
      () => DEMO.operators.admin.identityId,
      403,
    ],
  ])('refuses %s', async (_who, token, identity, status) => {
    const signedIn = await token();
    for (const path of ['/match/mine', '/match/queue']) {
      expect((await call(signedIn, identity(), 'GET', path)).status).toBe(status);
    }
  });
});

describe('the owner list', () => {
  it('lists the chats of every pet of the account, closed ones too', async () => {
    const { owner, operators } = await createStaffClinic({ pets: ['One', 'Two'] });
    const [one, two] = owner.pets;
    const open = await createSandboxThread({ petId: one.identityId });
    const closed = await createSandboxThread({
      petId: two.identityId,
      state: 'closed',
      operatorIdentityId: operators[0].identityId,
    });
    // No identity is needed here: with `type=pet` the signed-in account alone decides which chats
    // are listed.
    const reply = await call<ListReply>(
      await tokenFor(owner.accountId),
      'NONE',
      'GET',
      '/match/mine?type=pet',
    );
    expect(reply.status).toBe(200);
    // Equality is possible because the owner account is new. The closed chat stays, unlike in an
    // operator's own list.
    expect(groupsOf(reply).sort()).toEqual([open.matchGroup, closed.matchGroup].sort());
  });
});

describe('live lists', () => {
  it('names a topic per list that fires when a chat arrives in the queue and when its owner writes', async () => {
    // Both lists must be read before subscribing: the reply names the topic, and producing it also
    // allows the account to join that topic.
    const queue = await call<ListReply>(receptionToken, reception.identityId, 'GET', '/match/queue');
    const mine = await call<ListReply>(receptionToken, reception.identityId, 'GET', '/match/mine');
    const queueTopic = queue.headers.get('X-Topic-For-Updates');
    const mineTopic = mine.headers.get('X-Topic-For-Updates');
    expect(queueTopic).toMatch(/^private-/);
    expect(mineTopic).toMatch(/^private-/);
    expect(queueTopic).not.toBe(mineTopic);

    const client = realtimeClientAs(receptionToken);
    try {
      const queueChannel = client.subscribe(queueTopic as string);
      const mineChannel = client.subscribe(mineTopic as string);
      // Wait for both subscriptions before changing anything, or an event could be sent before the
      // client listens.
      await Promise.all([subscribed(queueChannel), subscribed(mineChannel)]);

      // The listener is set before the chat is made, since the event may arrive ahead of the HTTP
      // reply.
      const arrived = nextEvent(queueChannel, 'updated');
      const thread = await createSandboxThread({ petId, interactionType: 'reception' });
      expect(await arrived).toMatchObject({ matchGroup: thread.matchGroup });

      // The thread is still queued and not reception's own, yet the topic fires: a change goes to
      // both topics of each non-admin operator in the pet's group.
      const written = nextEvent(mineChannel, 'updated');
      await postAsMember(thread.matchGroup, clinic.owner.accountId, 'Hello?');
      expect(await written).toMatchObject({ matchGroup: thread.matchGroup });
    } finally {
      // Runs after a failed expectation too, so no open socket is left behind to hold up the test
      // run.
      client.disconnect();
    }
  });

  it('fires the queue topic when the operator changes the roles taken', async () => {
    const [nurse] = (await createStaffClinic({ operators: [{ role: 'nurse' }] })).operators;
    const token = await tokenFor(nurse.accountId);
    const queue = await call<ListReply>(token, nurse.identityId, 'GET', '/match/queue');
    const client = realtimeClientAs(token);
    try {
      const channel = client.subscribe(queue.headers.get('X-Topic-For-Updates') as string);
      await subscribed(channel);
      const fired = nextEvent(channel, 'updated');
      // The reply is not checked; the event awaited below is the evidence that the change took
      // effect.
      await call(token, nurse.identityId, 'PATCH', '/identity/mine', {
        updates: [{ type: 'identity/mine/update-availability', payload: { availableFor: ['nurse', 'vet'] } }],
      });
      // This event carries no `matchGroup`, as no single thread changed, so its mere arrival is
      // what counts.
      await expect(fired).resolves.toBeTruthy();
    } finally {
      client.disconnect();
    }
  });

  it('lets only the operator it was named for join a list topic', async () => {
    const queue = await call<ListReply>(receptionToken, reception.identityId, 'GET', '/match/queue');
    // A colleague from the same clinic: reading the queue allowed its topic for reception's
    // account, not for the vet's.
    const client = realtimeClientAs(await tokenFor(vet.accountId));
    try {
      const channel = client.subscribe(queue.headers.get('X-Topic-For-Updates') as string);
      await expect(subscribed(channel)).rejects.toThrow('subscription_error');
    } finally {
      client.disconnect();
    }
  });
});
