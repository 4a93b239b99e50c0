/*
 * Drives the chat service over HTTP as the pet owner, clinic staff and outsiders. Each case
 * creates its own thread through the sandbox controls, sends requests through call with a token
 * and an acting identity, then checks the status and often the stored thread. The owner and vet
 * tokens are fetched once and shared; threads are not, so cases do not depend on each other's
 * messages or matches.
 */
import { createSandboxThread, sandboxThread, tokenFor } from '../../src/chat/testing/sandboxChat';
import type { Attachment, MatchGroup } from '../../src/chat/types';
import { env } from '../../src/core/env';
import { createTestAccount } from '../../src/testing/sandbox';
import { DEMO } from '../seed';

const { bella } = DEMO.owner.pets;
const { vet, nurse, reception, admin } = DEMO.operators;

type Reply<T = unknown> = { status: number; body: T; headers: Headers };

/**
 * Sends one JSON request and returns status, parsed body and headers without throwing on an error
 * status, so refusals can be asserted. A null token leaves the Authorization header out, and the
 * extra headers come last and can override the defaults.
 */
async function call<T = unknown>(
  token: string | null,
  identityId: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply<T>> {
  const response = await fetch(`${env.BASE_URL}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty reply becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T, headers: response.headers };
}

/**
 * One attachment with one part, the only count the service accepts for a new item.
 */
const textItem = (content: string) => ({
  attachments: [{ category: 'chatkit-message', parts: [{ type: 'text', content, mimeType: 'inline' }] }],
});

/**
 * Assigned in beforeAll, so they may be read inside a test body but not while the it.each tables
 * are being built.
 */
let owner: string;
let vetToken: string;
beforeAll(async () => {
  owner = await tokenFor(DEMO.owner.accountId);
  vetToken = await tokenFor(vet.accountId);
});

describe('who may read and post a thread', () => {
  // Each token is a function because the rows are built before any test runs; the sign-in then
  // happens inside the test.
  it.each([
    ['the owner acting as the pet', () => tokenFor(DEMO.owner.accountId), bella, 200],
    [
      'the owner acting as another of their pets',
      () => tokenFor(DEMO.owner.accountId),
      DEMO.owner.pets.milo,
      403,
    ],
    ['a vet of the clinic group', () => tokenFor(vet.accountId), vet.identityId, 200],
    ['a vet naming no identity', () => tokenFor(vet.accountId), 'NONE', 403],
    ['a vet acting as a colleague', () => tokenFor(vet.accountId), nurse.identityId, 403],
    ['an admin', () => tokenFor(admin.accountId), admin.identityId, 403],
    ['another owner naming the pet', () => tokenFor(DEMO.legacyOwner.accountId), bella, 403],
    ['an account with no pets', async () => tokenFor((await createTestAccount()).accountId), bella, 403],
    ['nobody signed in', async () => null, bella, 401],
  ])('%s: %s', async (_who, token, identityId, status) => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const signedIn = await token();
    expect((await call(signedIn, identityId, 'GET', `/match/${matchGroup}`)).status).toBe(status);
    const posted = await call(signedIn, identityId, 'POST', `/attachment/${matchGroup}`, textItem('hello'));
    // Reading and posting share one access rule. A member gets 200 for the read and 201 for the
    // post, and an outsider gets the same refusal for both.
    expect(posted.status).toBe(status === 200 ? 201 : status);
  });
});

describe('messages', () => {
  it('names the data topic in the read, lists items newest first and makes one record per send key', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const first = await call<{ attachments: Attachment[] }>(
      owner,
      bella,
      'POST',
      `/attachment/${matchGroup}`,
      textItem('one'),
      {
        'Idempotency-Key': 'key-1',
      },
    );
    // Same account, thread and key as the first request, so the service must answer with the first
    // record.
    const again = await call<{ attachments: Attachment[] }>(
      owner,
      bella,
      'POST',
      `/attachment/${matchGroup}`,
      textItem('one'),
      {
        'Idempotency-Key': 'key-1',
      },
    );
    await call(owner, bella, 'POST', `/attachment/${matchGroup}`, textItem('two'));
    expect(again.body.attachments[0].attachmentId).toBe(first.body.attachments[0].attachmentId);

    const read = await call<MatchGroup>(vetToken, vet.identityId, 'GET', `/match/${matchGroup}`);
    expect(read.headers.get('x-topic-for-updates')).toBe(`private-matchgroup-${matchGroup}`);
    // Two entries after three posts show that the repeated key made no second "one", and the later
    // message stands first.
    expect(read.body.attachments.map((item) => (item.parts[0] as { content: string }).content)).toEqual([
      'two',
      'one',
    ]);
    expect(read.body.attachments[1]).toMatchObject({
      author: { accountId: DEMO.owner.accountId },
      idempotencyKey: 'key-1',
    });
    // The owner appears among the accounts although the vet is the one reading.
    expect(read.body.accounts).toContainEqual(
      expect.objectContaining({ accountId: DEMO.owner.accountId, chatkitUser: { id: DEMO.owner.accountId } }),
    );
  });

  // All rows are sent by the vet. The feedback part is valid in itself, so its 403 can only come
  // from the role; the others fail on their content with 400.
  it.each([
    ['two items', { attachments: [textItem('a').attachments[0], textItem('b').attachments[0]] }, 400],
    ['an empty text', textItem('  '), 400],
    [
      'a file without a media type',
      { attachments: [{ category: 'attachment', parts: [{ type: 's3', filename: 'x' }] }] },
      400,
    ],
    [
      'feedback from staff',
      { attachments: [{ category: 'feedback', parts: [{ type: 'ces-feedback', score: 5, comment: '' }] }] },
      403,
    ],
  ])('refuses %s', async (_case, body, status) => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    expect((await call(vetToken, vet.identityId, 'POST', `/attachment/${matchGroup}`, body)).status).toBe(
      status,
    );
  });

  it("sets read marks per identity and shows operators the owner's with its time", async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const posted = await call<{ attachments: Attachment[] }>(
      vetToken,
      vet.identityId,
      'POST',
      `/attachment/${matchGroup}`,
      textItem('hi'),
    );
    // The vet's message is the one the owner marks as read, so the mark belongs to the reader and
    // not to the author.
    const id = posted.body.attachments[0].attachmentId;
    expect(
      (await call(owner, bella, 'PATCH', `/attachment/${matchGroup}/${id}`, { updates: [{ type: 'read' }] }))
        .status,
    ).toBe(200);
    const asOwner = (await call<MatchGroup>(owner, bella, 'GET', `/match/${matchGroup}`)).body;
    const asVet = (await call<MatchGroup>(vetToken, vet.identityId, 'GET', `/match/${matchGroup}`)).body;
    // toEqual proves that the reader's own mark comes without a time, while the owner's mark shown
    // to staff carries one.
    expect(asOwner.lastReadAttachment).toEqual({ lastReadAttachmentId: id });
    // Marks are kept by identity, so the owner's reading must not count as the vet's.
    expect(asVet.lastReadAttachment).toBeUndefined();
    expect(asVet.petOwnerLastReadAttachment).toEqual({
      lastReadAttachmentId: id,
      updatedAt: expect.any(String),
    });
  });
});

describe('file uploads', () => {
  it('stores the bytes at the signed address only, then shows the file and serves it back', async () => {
    const { matchGroup } = await createSandboxThread({ petId: bella });
    const created = await call<{ attachments: Attachment[] }>(
      owner,
      bella,
      'POST',
      `/attachment/${matchGroup}`,
      {
        attachments: [
          {
            category: 'attachment',
            parts: [{ type: 's3', filename: 'x.png', contentType: 'image/png', width: 3, height: 2 }],
          },
        ],
      },
    );
    expect(created.status).toBe(201);
    // The creation reply is the place where the signed address appears; the signature is 64 hex
    // digits, the length of a SHA-256 value.
    const putUrl = (created.body.attachments[0].parts[0] as { url: string }).url;
    expect(putUrl).toMatch(
      new RegExp(`^${env.CDN_URL}/chat-files/[^?]+\\?expires=\\d+&signature=[0-9a-f]{64}$`),
    );
    // The record exists by now but stays out of reads until its bytes have arrived.
    expect((await call<MatchGroup>(owner, bella, 'GET', `/match/${matchGroup}`)).body.attachments).toEqual(
      [],
    );

    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Overwrites the first four hex digits and keeps the length, so the refusal rests on the
    // content of the signature.
    const tampered = putUrl.replace(/signature=.{4}/, 'signature=0000');
    expect((await fetch(tampered, { method: 'PUT', body: bytes })).status).toBe(403);
    expect(
      (await fetch(putUrl, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'image/png' } })).status,
    ).toBe(200);

    const [shown] = (await call<MatchGroup>(vetToken, vet.identityId, 'GET', `/match/${matchGroup}`)).body
      .attachments;
    const url = (shown.parts[0] as { url: string }).url;
    // The shown address is the upload address without its query, so reading the file back needs no
    // signature.
    expect(url).toBe(putUrl.split('?')[0]);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });
});

describe('the match state machine', () => {
  // Sends a list of updates to one match. The error field is optional in the type because refused
  // requests answer with another body.
  const patch = (
    token: string,
    identityId: string,
    matchGroup: string,
    matchId: string,
    updates: unknown[],
  ) =>
    call<MatchGroup & { error?: string }>(token, identityId, 'PATCH', `/match/${matchGroup}/${matchId}`, {
      updates,
    });

  // Columns: the thread to create, who acts, the updates, the expected status, and the state the
  // match must have afterwards. In the refused rows that state equals the starting one, so a
  // refusal that still changed the match would fail.
  it.each([
    [
      'a queued match accepted by staff',
      { state: 'queued' },
      'vet',
      [{ type: 'match/accept' }],
      200,
      'accepted',
    ],
    [
      'an offered match accepted by its operator',
      { state: 'sent', operatorIdentityId: vet.identityId },
      'vet',
      [{ type: 'match/accept' }],
      200,
      'accepted',
    ],
    [
      'an offered match accepted by a colleague',
      { state: 'sent', operatorIdentityId: nurse.identityId },
      'vet',
      [{ type: 'match/accept' }],
      403,
      'sent',
    ],
    [
      'a scheduled match accepted',
      { state: 'scheduled' },
      'vet',
      [{ type: 'match/accept' }],
      200,
      'accepted',
    ],
    [
      'an accepted match accepted again',
      { state: 'accepted', operatorIdentityId: vet.identityId },
      'vet',
      [{ type: 'match/accept' }],
      409,
      'accepted',
    ],
    [
      'a match accepted by the owner',
      { state: 'queued' },
      'owner',
      [{ type: 'match/accept' }],
      403,
      'queued',
    ],
    [
      "a colleague's chat closed without force",
      { state: 'accepted', operatorIdentityId: nurse.identityId },
      'vet',
      [{ type: 'match/close', payload: { force: false } }],
      409,
      'accepted',
    ],
    [
      'a new match made before the current one is closed',
      { state: 'accepted', operatorIdentityId: vet.identityId },
      'vet',
      [{ type: 'match/create', payload: { interactionType: 'nurse', schedule: 'now' } }],
      409,
      'accepted',
    ],
  ])('%s: %s', async (_case, thread, who, updates, status, state) => {
    // The rows have differing thread shapes, and the cast lets one spread serve them all.
    const { matchGroup, matchId } = await createSandboxThread({ petId: bella, ...thread } as never);
    const [token, identityId] = who === 'owner' ? [owner, bella] : [vetToken, vet.identityId];
    expect((await patch(token, identityId, matchGroup, matchId, updates)).status).toBe(status);
    // Reads the stored thread through the sandbox helper and not from the reply, so refused
    // updates can be checked too.
    expect((await sandboxThread(matchGroup)).matches[0].state).toBe(state);
  });

  it('takes a chat over in one list: the close (forced) first, then the next match, offered to the vet', async () => {
    const { matchGroup, matchId } = await createSandboxThread({
      petId: bella,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    // The order matters: a new match is refused until the current one is closed, and reception's
    // accepted chat can be closed by the vet only with force. The new match names an operator and
    // starts now, so it begins as "sent" and goes to the front, giving sent, closed.
    const reply = await patch(vetToken, vet.identityId, matchGroup, matchId, [
      { type: 'match/close', matchId, payload: { force: true } },
      {
        type: 'match/create',
        payload: {
          interactionType: 'vet',
          schedule: 'now',
          operator: { identityId: vet.identityId },
          pet: { identityId: bella },
        },
      },
    ]);
    expect(reply.status).toBe(200);
    expect(reply.body.matches.map((match) => match.state)).toEqual(['sent', 'closed']);
    expect(reply.body.matches[1].updates.at(-1)).toMatchObject({ type: 'match/close', nextState: 'closed' });
  });

  it('applies a list all or nothing', async () => {
    const { matchGroup, matchId } = await createSandboxThread({
      petId: bella,
      state: 'accepted',
      operatorIdentityId: vet.identityId,
    });
    // The first update is valid and the second fails on its amount of -5. The charge of 1999 must
    // then be missing from the stored match, although it was applied before the failure.
    const reply = await patch(vetToken, vet.identityId, matchGroup, matchId, [
      { type: 'match/request-payment', payload: { amount: 1999 } },
      { type: 'match/edit-payment', payload: { amount: -5 } },
    ]);
    expect(reply.status).toBe(400);
    expect((await sandboxThread(matchGroup)).matches[0].paymentRequest).toBeUndefined();
  });

  it('keeps a paid charge from being edited or withdrawn', async () => {
    const { matchGroup, matchId } = await createSandboxThread({
      petId: bella,
      state: 'accepted',
      operatorIdentityId: vet.identityId,
    });
    const requested = await patch(vetToken, vet.identityId, matchGroup, matchId, [
      { type: 'match/request-payment', payload: { amount: 1999 } },
    ]);
    expect(requested.body.matches[0].paymentPayload).toMatchObject({
      charge: { amount: 1999, currency: 'GBP' },
    });
    // Pays through the sandbox control, since the match updates offer no way to mark a charge as
    // paid.
    await fetch(`${env.BASE_URL_V2}/__sandbox/chat/threads/${matchGroup}/pay`, { method: 'POST' });
    for (const update of [
      { type: 'match/edit-payment', payload: { amount: 100 } },
      { type: 'match/cancel-payment' },
    ]) {
      // 409 and not 400, because the updates are well formed and only the paid state stands in
      // their way.
      expect((await patch(vetToken, vet.identityId, matchGroup, matchId, [update])).status).toBe(409);
    }
  });
});
