/*
 * Keeps chat threads in memory and serves reading, posting, file upload and match changes over
 * them. A request finds its thread, memberFor decides whether the caller is the owner or an
 * operator, the handler changes the thread, changed or announce tells the listeners, and
 * threadView builds the reply. Matches and attachments are held newest first, so matches[0] is the
 * current match throughout. A file takes two steps: a post that returns a signed address, then a
 * PUT that makes the item visible. A reset empties both stores and seeds the demo again.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newId } from '../ids';
import { DEMO } from '../seed';
import type { JsonRecord } from '../state';

// The backend's chat: threads ("match groups") of one pet with its clinic, their matches and the state
// machine between them, messages ("attachments"), read marks and signed file uploads. New items are
// published on the thread's private channel ("client-NEW_MESSAGE") and on its data topic, which every
// read names in "X-Topic-For-Updates".

const TOPIC_HEADER = 'X-Topic-For-Updates';
const NEW_MESSAGE = 'client-NEW_MESSAGE';
/**
 * One hour, counted from each answer that carries an upload address.
 */
const UPLOAD_TTL_MS = 60 * 60 * 1000;
/**
 * Counted in UTF-16 units. A longer message is refused with 413, while a feedback comment is cut
 * to this length.
 */
const MAX_TEXT = 10_000;
/**
 * Length of the whole data address, prefix included. A longer thumbnail is dropped and the file is
 * still accepted.
 */
const MAX_THUMBNAIL = 20_000;
/**
 * Type and subtype only: "image/png" passes, while "text/plain; charset=utf-8" fails on the
 * semicolon and space.
 */
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;
const SEND_KEY = /^[A-Za-z0-9_-]{1,100}$/;
/**
 * Maps a clinic's country to the currency of its charges; a country outside the table is charged
 * in GBP.
 */
const CURRENCIES: Record<string, string> = { GB: 'GBP', US: 'USD', CA: 'CAD', IE: 'EUR', JP: 'JPY' };

type Role = 'owner' | 'operator';

/**
 * What memberFor returns: the account is who signed in, the identity is the pet or operator it
 * acts as. Messages are signed with the account, read marks are kept by the identity.
 */
type Member = { role: Role; account: JsonRecord; identity: JsonRecord };

type StoredAttachment = JsonRecord & {
  attachmentId: string;
  category: string;
  parts: JsonRecord[];
  /** Files count once their bytes arrived. */
  uploaded: boolean;
};

/**
 * Handlers change this object in place, except that a list of match updates works on a copy of the
 * matches and swaps it in at the end.
 */
type Thread = {
  matchGroup: string;
  petId: string;
  /** Newest first. */
  matches: JsonRecord[];
  /** Newest first. */
  attachments: StoredAttachment[];
  /**
   * Keyed by identity id. The pet's own id holds the owner's mark, so several accounts sharing one
   * pet share one mark.
   */
  readMarks: Map<string, { lastReadAttachmentId: string; updatedAt: string }>;
  /** Send keys seen, so a repeated request answers with the record the first one made. */
  sendKeys: Map<string, string>;
  /**
   * Milliseconds of the last time handed out by nextTime; 0 until the first.
   */
  lastTime: number;
  /**
   * Fallback token, used when the context offers no roomTokenFor or the current match has no room
   * id.
   */
  twilioRoomToken: string;
};

/**
 * bytes is null from the post until the PUT. The two ids lead back to the attachment that has to
 * become visible.
 */
type StoredFile = { matchGroup: string; attachmentId: string; bytes: Buffer | null; contentType: string };

/** The channel of a thread, with every character the channel service refuses turned into "-". */
export const chatChannelOf = (matchGroup: string) =>
  `private-${matchGroup.replace(/[^A-Za-z0-9_\-=@,.;]/g, '-')}`;

/** The data topic the reads of a thread name. */
export const threadTopicOf = (matchGroup: string) =>
  `private-matchgroup-${matchGroup.replace(/[^A-Za-z0-9_\-=@,.;]/g, '-')}`;

/**
 * Lets nested fields of unknown input be read without a check at every level: text, null and
 * arrays all become an empty object. A real object comes back as itself and not as a copy, so
 * writing to the result changes the original.
 */
const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

const clone = <T>(value: T): T => structuredClone(value);

/**
 * A header can also arrive as a list; anything but a single text counts as absent.
 */
const headerText = (request: SandboxRequest, name: string) => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 */
function sameText(a: string, b: string) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Tests a prefix, so any state that begins with "accepted" counts, not just the plain word.
 */
const isAccepted = (state: unknown) => typeof state === 'string' && state.startsWith('accepted');

export const chat: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  // Made anew each time the module starts, so upload addresses signed by an earlier run no longer
  // verify.
  const secret = randomBytes(32);
  const threads = new Map<string, Thread>();
  const files = new Map<string, StoredFile>();
  const threadListeners = new Set<(matchGroup: string) => void>();
  // Listeners receive only the id and have to read the thread themselves, so call this after the
  // change is in place.
  const threadChanged = (matchGroup: string) => threadListeners.forEach((listener) => listener(matchGroup));
  // The staff lists read the threads from here and hear of every change; payments record a payment here.
  ctx.chatStore = {
    // A live iterator over the map, good for one pass; call it again for another.
    threads: () => threads.values(),
    subscribe(listener) {
      threadListeners.add(listener);
      return () => {
        threadListeners.delete(listener);
      };
    },
    // Returns false where a route would throw: unknown thread or match, nothing requested, charge
    // withdrawn or already paid. A repeated call for the same match therefore records the payment
    // only once.
    recordPayment(matchGroup, matchId) {
      const thread = threads.get(matchGroup);
      const match = thread?.matches.find((candidate) => candidate.matchId === matchId);
      if (!thread || !match?.paymentRequest || match.paymentIsCancelled || match.paymentIsComplete) {
        return false;
      }
      match.paymentIsComplete = true;
      recordUpdate(match, { type: 'match/pay', updatedAt: nextTime(thread) });
      changed(thread, { matchId: match.matchId });
      return true;
    },
  };

  const cdnBase = () => `http://127.0.0.1:${ctx.ports.cdn}`;
  // Covers both the key and the expiry, so changing either one in the address invalidates the
  // signature.
  const sign = (key: string, expires: number) =>
    createHmac('sha256', secret).update(`${key}:${expires}`).digest('hex');

  // Strictly growing times per thread, so items made within one millisecond keep their order.
  const nextTime = (thread: Thread, at = Date.now()) => {
    // With lastTime 1000, a wanted time of 5000 gives 5000, while 1000 or 900 gives 1001. A time
    // earlier than the last is thus moved forward and never breaks the order.
    thread.lastTime = Math.max(at, thread.lastTime + 1);
    return new Date(thread.lastTime).toISOString();
  };

  // ---- Members and access ---------------------------------------------------------------------------

  const petOf = (thread: Thread) => {
    const pet = state.identities.get(thread.petId);
    // The identities live in the shared state, so a thread can outlast its pet; it then answers
    // like an unknown thread.
    if (!pet) throw new HttpError(404, { error: 'no such thread' });
    return pet;
  };

  const accountIdsOf = (identity: JsonRecord) => (identity.accountIds as string[] | undefined) ?? [];

  /** The signed-in account acting as the identity it names, if that identity is a member of the thread. */
  function memberFor(request: SandboxRequest, thread: Thread): Member {
    // Runs before any membership test, so a caller who is not signed in is turned away here and
    // not with the 403 below.
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    const acting = headerText(request, 'x-identity') ?? 'NONE';
    const identity = state.identities.get(acting);
    const pet = petOf(thread);
    // One error serves both refusals, so the reply does not tell an identity of someone else from
    // one outside the thread.
    const forbidden = new HttpError(403, { error: 'forbidden' });
    // The account must be listed on the identity it names; naming a pet or a colleague in the
    // header is not enough.
    if (!identity || !accountIdsOf(identity).includes(accountId)) throw forbidden;
    if (identity.identityId === pet.identityId) return { role: 'owner', account, identity };
    // Staff belong by group and not by clinic, so an operator of another clinic in the same group
    // may act. Admins are left out although they are operators.
    if (identity.type === 'operator' && identity.groupId === pet.groupId && identity.role !== 'admin') {
      return { role: 'operator', account, identity };
    }
    throw forbidden;
  }

  function threadOf(id: string): Thread {
    const thread = threads.get(id);
    if (!thread) throw new HttpError(404, { error: 'no such thread' });
    return thread;
  }

  // ---- Public forms ---------------------------------------------------------------------------------

  const publicAccount = (account: JsonRecord): JsonRecord => {
    // Picks fields by name, so anything else stored on an account stays out of the replies.
    const copy: JsonRecord = {
      accountId: account.accountId,
      name: account.name,
      givenName: account.givenName,
      familyName: account.familyName,
      chatkitUser: { id: account.accountId },
    };
    // Optional fields are left out when unset, not sent as null.
    if (account.avatarUrl) copy.avatarUrl = account.avatarUrl;
    if (account.smsOptOutType) copy.smsOptOutType = account.smsOptOutType;
    return copy;
  };

  const publicIdentity = (identity: JsonRecord): JsonRecord => {
    // The links from an identity to its accounts are used for access checks and do not leave the
    // service. The copy is shallow, which is enough for a value that is only turned into JSON.
    const { accountIds: _accountIds, ...rest } = identity;
    return rest;
  };

  // A deep copy without the internal flag, so newItemAnswer can replace its parts without touching
  // the stored item.
  const publicAttachment = ({ uploaded: _uploaded, ...rest }: StoredAttachment): JsonRecord => clone(rest);

  const roomTokenOf = (thread: Thread, actingIdentityId: string) => {
    // Both record calls are needed: a thread without matches, or a match without a room, then
    // yields undefined and the fallback token is used.
    const room = record(record(thread.matches[0]).twilioRoom).id;
    return ctx.roomTokenFor && typeof room === 'string'
      ? ctx.roomTokenFor(actingIdentityId, room)
      : thread.twilioRoomToken;
  };

  // Builds the whole reply for one reader. Apart from the room token and the read mark, it is the
  // same for every member.
  function threadView(thread: Thread, actingIdentityId: string): JsonRecord {
    const pet = petOf(thread);
    // Sets drop duplicates, since the same owner and operator usually recur from match to match.
    // Past matches count too, so the authors of older chats can still be named.
    const accountIds = new Set<string>(accountIdsOf(pet));
    const operatorIds = new Set<string>();
    for (const match of thread.matches) {
      const owner = record(match.petAccount).accountId;
      if (typeof owner === 'string') accountIds.add(owner);
      const operatorAccount = record(match.operatorAccount).accountId;
      if (typeof operatorAccount === 'string') accountIds.add(operatorAccount);
      const operator = record(match.operator).identityId;
      if (typeof operator === 'string') operatorIds.add(operator);
    }
    const clinic = state.clinics.get(String(pet.clinicId));
    const current = thread.matches[0];
    const view: JsonRecord = {
      matchGroup: thread.matchGroup,
      matches: clone(thread.matches),
      accounts: [...accountIds].flatMap((id) => {
        // flatMap with an empty list drops ids the state no longer knows, so the reply holds no
        // gaps.
        const account = state.accounts.get(id);
        return account ? [publicAccount(account)] : [];
      }),
      identities: [
        pet,
        ...[...operatorIds].flatMap((id): JsonRecord[] => {
          const operator = state.identities.get(id);
          return operator ? [operator] : [];
        }),
      ].map(publicIdentity),
      clinics: clinic ? [clone(clinic)] : [],
      attachments: thread.attachments.filter((item) => item.uploaded).map(publicAttachment),
      // The reader's own token for the current match's room, from the video service when it runs.
      twilioRoomToken: roomTokenOf(thread, actingIdentityId),
    };
    // Marks are looked up by the acting identity. The pet's mark is added separately with its
    // time, and also appears when the owner is the reader.
    const mine = thread.readMarks.get(actingIdentityId);
    if (mine) view.lastReadAttachment = { lastReadAttachmentId: mine.lastReadAttachmentId };
    const owner = thread.readMarks.get(thread.petId);
    if (owner) view.petOwnerLastReadAttachment = { ...owner };
    // Taken from the current match only; a queued match without an operator leaves the field out
    // even if an earlier one had one.
    if (current?.operator) view.operator = clone(current.operator);
    return view;
  }

  // Does more than name the topic: it also reports the account to allowDataTopic, when the context
  // has it. Call it only for an account that has passed the access check.
  const topicFor = (thread: Thread, accountId: string) => {
    const topic = threadTopicOf(thread.matchGroup);
    ctx.allowDataTopic?.(accountId, topic);
    return topic;
  };

  // Expects a member that has already been checked and a thread that already holds its changes,
  // since the view is built here.
  const answer = (thread: Thread, member: Member, status = 200) => ({
    status,
    json: threadView(thread, String(member.identity.identityId)),
    headers: { [TOPIC_HEADER]: topicFor(thread, String(member.account.accountId)) },
  });

  // Publishes on the data topic first and then tells the in-process listeners. The message carries
  // ids and not the content, so readers fetch the thread again.
  const changed = (thread: Thread, data: JsonRecord) => {
    ctx.publish?.(threadTopicOf(thread.matchGroup), 'updated', { matchGroup: thread.matchGroup, ...data });
    threadChanged(thread.matchGroup);
  };

  const announce = (thread: Thread, item: StoredAttachment) => {
    // Feedback does not appear on the message channel, but the change signal below still goes out.
    if (item.category !== 'feedback')
      ctx.publish?.(chatChannelOf(thread.matchGroup), NEW_MESSAGE, publicAttachment(item));
    changed(thread, { attachmentId: item.attachmentId });
  };

  // ---- Matches --------------------------------------------------------------------------------------

  function makeMatch(thread: Thread, body: JsonRecord, now: string): JsonRecord {
    // Builds and checks a match without adding it to the thread; each caller puts it at the front
    // itself. A failed check therefore leaves the list of matches as it was.
    const pet = petOf(thread);
    // A missing, non-text or "now" schedule becomes the current time. Any other text is kept as
    // sent, once it has parsed as a date.
    const schedule = typeof body.schedule === 'string' && body.schedule !== 'now' ? body.schedule : now;
    const scheduled = typeof body.schedule === 'string' && body.schedule !== 'now';
    if (scheduled && Number.isNaN(new Date(schedule).getTime()))
      throw new HttpError(400, { error: 'schedule' });
    const interactionType = body.interactionType;
    if (interactionType !== 'reception' && interactionType !== 'nurse' && interactionType !== 'vet') {
      throw new HttpError(400, { error: 'interactionType must be reception, nurse or vet' });
    }
    const operatorId = record(body.operator).identityId;
    let operatorAccount: string | undefined;
    if (operatorId !== undefined) {
      const operator = state.identities.get(String(operatorId));
      // The operator must belong to the pet's group, the same bound memberFor sets; otherwise the
      // match would be offered to someone who cannot open it.
      if (!operator || operator.type !== 'operator' || operator.groupId !== pet.groupId) {
        throw new HttpError(400, { error: 'no such operator in the clinic group' });
      }
      operatorAccount = accountIdsOf(operator)[0];
    }
    // Falls back to the first account of the pet when the caller names no owner.
    const owner = record(body.petAccount).accountId ?? accountIdsOf(pet)[0];
    // A schedule wins over an operator: with both, the match is "scheduled" and still carries the
    // operator below. With an operator alone it is "sent", with neither "queued".
    const nextState = scheduled ? 'scheduled' : operatorId ? 'sent' : 'queued';
    const match: JsonRecord = {
      matchId: newId(),
      matchGroup: thread.matchGroup,
      state: nextState,
      interactionType,
      schedule,
      matchDate: now,
      createdAt: now,
      pet: { identityId: pet.identityId, clinicId: pet.clinicId, groupId: pet.groupId },
      petAccount: { accountId: owner },
      capabilities: [],
      updates: [{ type: 'match/create', updatedAt: now, nextState }],
      videoCalls: [],
    };
    // Set after the literal because the room id is built from the new match id.
    match.twilioRoom = { id: `room-${match.matchId}` };
    if (operatorId) {
      match.operator = { identityId: operatorId };
      match.operatorAccount = { accountId: operatorAccount };
    }
    if (typeof body.note === 'string' && body.note !== '') match.note = body.note;
    // A source without a text type is ignored and does not raise an error.
    if (body.source && typeof record(body.source).type === 'string') match.source = clone(body.source);
    return match;
  }

  // History runs oldest first, unlike the matches and attachments. The match must already have its
  // updates list, which makeMatch provides.
  const recordUpdate = (match: JsonRecord, entry: JsonRecord) => {
    (match.updates as JsonRecord[]).push(entry);
  };

  const conflict = (error: string) => new HttpError(409, { error });

  type UpdateItem = { type?: unknown; payload?: unknown; matchId?: unknown };

  function requireOperator(member: Member) {
    if (member.role !== 'operator') throw new HttpError(403, { error: 'only clinic staff may do this' });
  }

  // Two different refusals: an owner gets 403, while an operator who has not accepted this match
  // gets 409, because accepting it first would help.
  function requireOwnOperator(member: Member, match: JsonRecord) {
    requireOperator(member);
    if (!isAccepted(match.state) || record(match.operator).identityId !== member.identity.identityId) {
      throw conflict('the match is not accepted by this operator');
    }
  }

  // 1999 passes; 0, -5, 19.99 and the text "1999" are refused.
  const amountOf = (payload: unknown) => {
    const amount = record(payload).amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      throw new HttpError(400, { error: 'amount must be a positive whole number of minor units' });
    }
    return amount;
  };

  /** Applies one update to the thread's (copied) matches; the match it names is `matches[index]`. */
  function applyUpdate(
    thread: Thread,
    matches: JsonRecord[],
    matchId: string,
    item: UpdateItem,
    member: Member,
  ) {
    // Advances the clock of the real thread even while the matches are a copy, which is why the
    // calling route restores lastTime on failure.
    const now = nextTime(thread);
    // The id comes from the request path and is the same for each item of a list, so even
    // match/create needs an existing match.
    const match = matches.find((candidate) => candidate.matchId === matchId);
    if (!match) throw new HttpError(404, { error: 'no such match' });
    // Returns the call object held inside the copied match, so the cases below can change it
    // directly.
    const callOf = (payload: unknown) => {
      const id = record(payload).id;
      const call = ((match.videoCalls as JsonRecord[]) ?? []).find((candidate) => candidate.id === id);
      if (!call) throw new HttpError(404, { error: 'no such call' });
      return call;
    };
    switch (item.type) {
      case 'match/accept': {
        requireOperator(member);
        if (!['queued', 'sent', 'scheduled'].includes(String(match.state)))
          throw conflict(`cannot accept a ${match.state} match`);
        // A sent match is reserved for the operator it names. Queued and scheduled ones may be
        // taken by any operator of the group.
        if (match.state === 'sent' && record(match.operator).identityId !== member.identity.identityId) {
          throw new HttpError(403, { error: 'the match is offered to another operator' });
        }
        match.state = 'accepted';
        // Replaces the operator a scheduled match may have named, so the match now belongs to
        // whoever accepted it.
        match.operator = { identityId: member.identity.identityId };
        match.operatorAccount = { accountId: member.account.accountId };
        recordUpdate(match, { type: 'match/accept', updatedAt: now, nextState: 'accepted' });
        return;
      }
      case 'match/request-payment': {
        requireOwnOperator(member, match);
        // A withdrawn charge may be requested anew. A paid one still counts as requested, so a
        // match takes one completed payment at most.
        if (match.paymentRequest && !match.paymentIsCancelled)
          throw conflict('a payment is already requested');
        const amount = amountOf(item.payload);
        const pet = petOf(thread);
        // A clinic that is unknown or has no country is treated as GB.
        const country = String(state.clinics.get(String(pet.clinicId))?.country ?? 'GB');
        match.paymentRequest = { amount, requestedAt: now };
        match.paymentType = 'charge';
        match.paymentPayload = { charge: { amount, currency: CURRENCIES[country] ?? 'GBP' } };
        // Both flags are reset, since an earlier withdrawn request would otherwise keep the new
        // one marked as cancelled.
        match.paymentIsComplete = false;
        match.paymentIsCancelled = false;
        recordUpdate(match, { type: 'match/request-payment', updatedAt: now });
        return;
      }
      case 'match/edit-payment': {
        requireOwnOperator(member, match);
        if (!match.paymentRequest || match.paymentIsCancelled) throw conflict('no payment is requested');
        if (match.paymentIsComplete) throw conflict('the payment is complete');
        const amount = amountOf(item.payload);
        // Spreads the old request so that requestedAt keeps the time of the first request.
        match.paymentRequest = { ...record(match.paymentRequest), amount };
        // Works because record returns the stored object itself; the payload has to follow the
        // request or the two amounts would differ.
        record(record(match.paymentPayload).charge).amount = amount;
        recordUpdate(match, { type: 'match/edit-payment', updatedAt: now });
        return;
      }
      case 'match/cancel-payment': {
        requireOwnOperator(member, match);
        if (!match.paymentRequest || match.paymentIsCancelled) throw conflict('no payment is requested');
        if (match.paymentIsComplete) throw conflict('the payment is complete');
        // The request stays on the match and only the flag changes, so every check has to look at
        // both.
        match.paymentIsCancelled = true;
        recordUpdate(match, { type: 'match/cancel-payment', updatedAt: now });
        return;
      }
      case 'match/capabilities/remove': {
        const capabilities = record(item.payload).capabilities;
        if (!Array.isArray(capabilities) || capabilities.some((value) => typeof value !== 'string')) {
          throw new HttpError(400, { error: 'capabilities must be a list of texts' });
        }
        // Names that the match does not have are skipped without an error, though the history
        // entry lists all that were asked for.
        match.capabilities = ((match.capabilities as string[]) ?? []).filter(
          (value) => !capabilities.includes(value),
        );
        recordUpdate(match, {
          type: 'match/capabilities/remove',
          updatedAt: now,
          removeCapabilities: capabilities,
        });
        return;
      }
      case 'match/close': {
        requireOperator(member);
        // The id inside the item is optional, but when given it must agree with the path.
        if (item.matchId !== undefined && item.matchId !== match.matchId)
          throw new HttpError(400, { error: 'matchId' });
        if (match.state === 'closed') throw conflict('the match is closed');
        const taker = record(match.operator).identityId;
        // Only the boolean true forces; a text such as "true" does not.
        const force = record(item.payload).force === true;
        // Force matters just for a chat accepted by someone else. A queued, sent or scheduled
        // match can be closed by any operator without it.
        if (isAccepted(match.state) && taker !== member.identity.identityId && !force) {
          throw conflict('the match is accepted by another operator');
        }
        match.state = 'closed';
        recordUpdate(match, { type: 'match/close', updatedAt: now, nextState: 'closed' });
        return;
      }
      case 'match/create': {
        requireOperator(member);
        // Looks at the newest match and not at the one named in the path. In a list, a close
        // placed before this item has already taken effect in the copy, so both fit in one
        // request.
        if (matches[0]?.state !== 'closed') throw conflict('the current match must be closed first');
        const body = record(item.payload);
        const petId = record(body.pet).identityId;
        // Naming the pet is optional, but a thread never changes its pet.
        if (petId !== undefined && petId !== thread.petId) throw new HttpError(400, { error: 'another pet' });
        matches.unshift(makeMatch(thread, body, now));
        return;
      }
      case 'match/video/start': {
        requireOwnOperator(member, match);
        const capabilities = (match.capabilities as string[]) ?? [];
        // Added only when missing, so starting a second call does not list the capability twice.
        if (!capabilities.includes('video')) capabilities.push('video');
        match.capabilities = capabilities;
        // The call carries an expiry 30 seconds ahead.
        const call = { id: newId(), type: 'start-call', expiry: new Date(Date.now() + 30_000).toISOString() };
        match.videoCalls = [...((match.videoCalls as JsonRecord[]) ?? []), call];
        recordUpdate(match, { type: 'match/capabilities/add', updatedAt: now, addCapabilities: ['video'] });
        return;
      }
      case 'match/video/accept': {
        // Called only for its check: an unknown call gives 404, and a known one is not changed.
        // Unlike the start, the call updates from here on are open to the owner as well.
        callOf(item.payload);
        recordUpdate(match, { type: 'match/video/accept', updatedAt: now });
        return;
      }
      case 'match/video/cancel': {
        // The call stays in the list with a new type and a time, so the match keeps a record of
        // every call.
        const call = callOf(item.payload);
        call.type = 'cancel-call';
        call.cancelledAt = now;
        recordUpdate(match, { type: 'match/video/cancel', updatedAt: now });
        return;
      }
      case 'match/video/end': {
        const call = callOf(item.payload);
        call.type = 'end-call';
        call.endedAt = now;
        recordUpdate(match, { type: 'video/end', updatedAt: now });
        return;
      }
      default:
        throw new HttpError(400, { error: `unknown update type ${String(item.type)}` });
    }
  }

  // ---- Threads --------------------------------------------------------------------------------------

  function createThread(petId: string, id = `${petId}-${randomBytes(4).toString('hex')}`): Thread {
    // Registers a thread that has no match yet. The caller must add one in the same synchronous
    // run, because the listeners are told in a microtask right after it.
    const thread: Thread = {
      matchGroup: id,
      petId,
      matches: [],
      attachments: [],
      readMarks: new Map(),
      sendKeys: new Map(),
      lastTime: 0,
      twilioRoomToken: `sandbox-room-token-${randomBytes(8).toString('hex')}`,
    };
    threads.set(id, thread);
    // After the caller has put the first match in.
    queueMicrotask(() => threadChanged(id));
    return thread;
  }

  function addAttachment(
    thread: Thread,
    authorId: string,
    category: string,
    parts: JsonRecord[],
    at?: number,
  ): StoredAttachment {
    // A file starts with uploaded false and stays out of reads until its PUT; texts and feedback
    // count at once.
    const item: StoredAttachment = {
      attachmentId: newId(),
      category,
      createdAt: nextTime(thread, at),
      author: { accountId: authorId },
      parts,
      uploaded: category !== 'attachment',
    };
    // The front is the newest place, and nextTime has just given this item a later time than any
    // before it.
    thread.attachments.unshift(item);
    return item;
  }

  /** A thread with one match in the given state, as tests and the demo need them. */
  function seedThread(options: {
    petId: string;
    id?: string;
    state?: string;
    interactionType?: string;
    operatorIdentityId?: string;
    schedule?: string;
    note?: string;
    source?: unknown;
    /**
     * Base time in milliseconds, for threads that should look older; later steps add their offsets
     * to it.
     */
    at?: number;
  }): Thread {
    const pet = state.identities.get(options.petId);
    if (!pet || pet.type !== 'pet') throw new HttpError(400, { error: 'no such pet' });
    const thread = createThread(options.petId, options.id);
    const wanted = options.state ?? 'queued';
    const base = options.at ?? Date.now();
    // lastTime is still 0 here, so a given base time is taken exactly.
    const now = nextTime(thread, base);
    const operatorId = options.operatorIdentityId;
    // Goes through makeMatch like a real request, so seeds meet the same checks. A scheduled match
    // without a date is set one day (86,400,000 ms) after the base.
    const body: JsonRecord = {
      interactionType: options.interactionType ?? 'reception',
      schedule:
        wanted === 'scheduled' ? (options.schedule ?? new Date(base + 86_400_000).toISOString()) : 'now',
      note: options.note,
      source: options.source,
    };
    // A queued match must not name an operator, since makeMatch would then create it as "sent".
    if (operatorId && wanted !== 'queued') body.operator = { identityId: operatorId };
    const match = makeMatch(thread, body, now);
    thread.matches.unshift(match);
    // A closed match is accepted first, so its history reads create, accept, close. Other states
    // come straight from makeMatch.
    if (isAccepted(wanted) || wanted === 'closed') {
      const operator = state.identities.get(operatorId ?? '');
      if (!operator) throw new HttpError(400, { error: 'an accepted match needs operatorIdentityId' });
      match.state = 'accepted';
      match.operator = { identityId: operator.identityId };
      match.operatorAccount = { accountId: accountIdsOf(operator)[0] };
      recordUpdate(match, {
        type: 'match/accept',
        updatedAt: nextTime(thread, base + 60_000),
        nextState: 'accepted',
      });
    }
    // One minute after the accept, which was itself set one minute after the base.
    if (wanted === 'closed') {
      match.state = 'closed';
      recordUpdate(match, {
        type: 'match/close',
        updatedAt: nextTime(thread, base + 120_000),
        nextState: 'closed',
      });
    }
    return thread;
  }

  function seedDemo() {
    const { bella, milo } = DEMO.owner.pets;
    const { reception, vet } = DEMO.operators;
    const owner = DEMO.owner.accountId;
    const day = 86_400_000;
    // Counted back from now, so the demo always begins three days ago and stays in the past after
    // each reset.
    const start = Date.now() - 3 * day;

    const bellaThread = seedThread({
      petId: bella,
      id: `${bella}-demo0001`,
      state: 'closed',
      operatorIdentityId: reception.identityId,
      note: 'Owner asked about booster vaccination dates',
      at: start,
    });
    const first = bellaThread.matches[0];
    first.paymentRequest = { amount: 2500, requestedAt: new Date(start + 90_000).toISOString() };
    first.paymentType = 'charge';
    first.paymentPayload = { charge: { amount: 2500, currency: 'GBP' } };
    first.paymentIsComplete = true;
    first.paymentIsCancelled = false;
    // Index 2 lies between the accept at 1 and the close at 2, so the history reads create,
    // accept, pay, close.
    (first.updates as JsonRecord[]).splice(2, 0, {
      type: 'match/pay',
      updatedAt: new Date(start + 100_000).toISOString(),
    });
    addAttachment(
      bellaThread,
      owner,
      'chatkit-message',
      [text('Hi! When is Bella due for her booster?')],
      start + 30_000,
    );
    addAttachment(
      bellaThread,
      reception.accountId,
      'chatkit-message',
      [text('Hello Alex, it is due next month. The consultation fee is £25.')],
      start + 80_000,
    );
    addAttachment(bellaThread, owner, 'chatkit-message', [text('Paid, thank you!')], start + 110_000);

    // Built one day after the first chat, and accepted directly without going through applyUpdate,
    // since no member is acting here.
    const next = makeMatch(
      bellaThread,
      { interactionType: 'vet', schedule: 'now' },
      nextTime(bellaThread, start + day),
    );
    next.state = 'accepted';
    next.operator = { identityId: vet.identityId };
    next.operatorAccount = { accountId: vet.accountId };
    recordUpdate(next, {
      type: 'match/accept',
      updatedAt: nextTime(bellaThread, start + day + 60_000),
      nextState: 'accepted',
    });
    // Goes in front of the closed match and so becomes the current one.
    bellaThread.matches.unshift(next);
    addAttachment(
      bellaThread,
      owner,
      'chatkit-message',
      [text('Bella has been limping on her front left paw since this morning.')],
      start + day + 30_000,
    );
    addAttachment(
      bellaThread,
      vet.accountId,
      'chatkit-message',
      [text('Sorry to hear that. Is she putting any weight on it?')],
      start + day + 120_000,
    );
    addAttachment(
      bellaThread,
      owner,
      'chatkit-message',
      [text('A little, yes. She still wants her walks.')],
      start + day + 180_000,
    );

    // A waiting chat for the second pet, with no operator yet.
    const miloThread = seedThread({
      petId: milo,
      id: `${milo}-demo0002`,
      state: 'queued',
      at: start + 2 * day,
    });
    addAttachment(
      miloThread,
      owner,
      'chatkit-message',
      [text('Milo keeps sneezing today, should we come in?')],
      start + 2 * day + 10_000,
    );
  }

  // A const, so it must be initialised before the first seedDemo call below; moving that call
  // above this line would throw.
  const text = (content: string): JsonRecord => ({ type: 'text', content, mimeType: 'inline' });

  // Seeding comes after clearing, or the demo would vanish with the rest. The thread listeners
  // stay subscribed over a reset.
  ctx.onReset.push(() => {
    threads.clear();
    files.clear();
    seedDemo();
  });
  seedDemo();

  // ---- New items ------------------------------------------------------------------------------------

  function readNewItem(body: unknown, member: Member): { category: string; parts: JsonRecord[] } {
    // Returns parts rebuilt from the checked fields, so nothing else the client sent is stored.
    const items = record(body).attachments;
    if (!Array.isArray(items) || items.length !== 1)
      throw new HttpError(400, { error: 'attachments must hold exactly one item' });
    const item = record(items[0]);
    const parts = item.parts;
    if (!Array.isArray(parts) || parts.length !== 1)
      throw new HttpError(400, { error: 'parts must hold exactly one part' });
    const part = record(parts[0]);
    switch (item.category) {
      case 'chatkit-message': {
        // Trimming is for the test alone: a text of spaces is refused, while a real text is stored
        // with its spaces.
        if (part.type !== 'text' || typeof part.content !== 'string' || part.content.trim() === '') {
          throw new HttpError(400, { error: 'a text message needs one text part' });
        }
        if (part.content.length > MAX_TEXT) throw new HttpError(413, { error: 'text too long' });
        return { category: 'chatkit-message', parts: [text(part.content)] };
      }
      case 'attachment': {
        if (
          part.type !== 's3' ||
          typeof part.contentType !== 'string' ||
          !MEDIA_TYPE.test(part.contentType)
        ) {
          throw new HttpError(400, { error: 'a file needs one s3 part with a media type' });
        }
        const stored: JsonRecord = { type: 's3', contentType: part.contentType };
        if (typeof part.filename === 'string') stored.filename = part.filename.slice(0, 255);
        // Sizes are optional. Zero, negative or non-numeric values are dropped and the file is
        // still accepted.
        for (const field of ['width', 'height'] as const) {
          const value = part[field];
          if (typeof value === 'number' && Number.isFinite(value) && value > 0) stored[field] = value;
        }
        // The thumbnail is a convenience, so one that is too long or not an image data address is
        // left out without an error.
        if (
          typeof part.thumbnail === 'string' &&
          part.thumbnail.startsWith('data:image/') &&
          part.thumbnail.length <= MAX_THUMBNAIL
        ) {
          stored.thumbnail = part.thumbnail;
        }
        return { category: 'attachment', parts: [stored] };
      }
      case 'feedback': {
        // The role is tested before the score, so staff get 403 even with a valid score.
        if (member.role !== 'owner') throw new HttpError(403, { error: 'only the owner leaves feedback' });
        const score = part.score;
        // Whole numbers only: 5 passes, 0, 6 and 4.5 do not.
        if (
          part.type !== 'ces-feedback' ||
          typeof score !== 'number' ||
          !Number.isInteger(score) ||
          score < 1 ||
          score > 5
        ) {
          throw new HttpError(400, { error: 'feedback needs a score from 1 to 5' });
        }
        const comment = typeof part.comment === 'string' ? part.comment.slice(0, MAX_TEXT) : '';
        return { category: 'feedback', parts: [{ type: 'ces-feedback', score, comment }] };
      }
      default:
        throw new HttpError(400, { error: 'category must be chatkit-message, attachment or feedback' });
    }
  }

  /** The answer to a new item: for a file, its part carries the address to PUT the bytes to. */
  function newItemAnswer(item: StoredAttachment): JsonRecord {
    const view = publicAttachment(item);
    if (item.category === 'attachment') {
      // The key is the last segment of the address postItem stored, so an item must have passed
      // through there first.
      const key = String(record(item.parts[0]).url).split('/').pop() as string;
      // Signed anew for each answer, so repeating a send with the same key also yields a fresh
      // hour for the upload. The stored part keeps the address without a signature.
      const expires = Date.now() + UPLOAD_TTL_MS;
      view.parts = [
        {
          ...record(item.parts[0]),
          url: `${cdnBase()}/chat-files/${key}?expires=${expires}&signature=${sign(key, expires)}`,
        },
      ];
    }
    return { attachments: [view] };
  }

  function postItem(
    thread: Thread,
    member: Member,
    body: unknown,
    sendKey: string | undefined,
  ): StoredAttachment {
    const accountId = String(member.account.accountId);
    // Scoped to the account, so two members using the same key do not receive each other's
    // messages.
    const keyed = sendKey ? `${accountId}:${sendKey}` : undefined;
    const earlier = keyed ? thread.sendKeys.get(keyed) : undefined;
    // Looked up before the body is read: a repeat answers with the first record even if its body
    // differs.
    if (earlier) {
      const found = thread.attachments.find((item) => item.attachmentId === earlier);
      if (found) return found;
    }
    // Throws before anything is stored, so a refused item leaves no record and its send key can be
    // used again.
    const { category, parts } = readNewItem(body, member);
    const item = addAttachment(thread, accountId, category, parts);
    if (sendKey) item.idempotencyKey = sendKey;
    if (keyed) thread.sendKeys.set(keyed, item.attachmentId);
    if (category === 'attachment') {
      // The file has an id of its own, so its address does not contain the attachment id.
      const key = newId();
      files.set(key, {
        matchGroup: thread.matchGroup,
        attachmentId: item.attachmentId,
        bytes: null,
        contentType: String(parts[0].contentType),
      });
      item.parts = [{ ...parts[0], url: `${cdnBase()}/chat-files/${key}` }];
    } else {
      // Files are not announced here, because there is nothing to show yet; the PUT route does it
      // once the bytes are in.
      announce(thread, item);
    }
    return item;
  }

  // ---- Routes ---------------------------------------------------------------------------------------

  // Registered once every module has added its own routes, so that fixed paths under "/match/" (the
  // staff's lists) win over a thread id.
  const registerThreadRoutes = () => {
    routers.api
      .get('/v1/match/:matchGroup', (request) => {
        // Here, as in the other thread routes, the thread is looked up first, since membership
        // depends on its pet; an unknown id gives 404 even to a caller who is not signed in.
        const thread = threadOf(request.params.matchGroup);
        return answer(thread, memberFor(request, thread));
      })
      .patch('/v1/match/:matchGroup/:matchId', (request) => {
        const thread = threadOf(request.params.matchGroup);
        const member = memberFor(request, thread);
        const updates = record(request.body).updates;
        if (!Array.isArray(updates) || updates.length === 0)
          throw new HttpError(400, { error: 'updates must be a non-empty list' });
        // All or nothing: the updates work on a copy that replaces the thread's matches only when all apply.
        const matches = clone(thread.matches);
        // The clock lives on the thread and not in the copy, so it has to be put back by hand when
        // a list fails.
        const savedTime = thread.lastTime;
        try {
          // Items run in order on the same copy, so each one sees what the earlier ones did.
          for (const item of updates)
            applyUpdate(thread, matches, request.params.matchId, record(item) as UpdateItem, member);
        } catch (error) {
          thread.lastTime = savedTime;
          throw error;
        }
        // Replaced before changed is called, so listeners that read the thread find the new
        // matches.
        thread.matches = matches;
        changed(thread, { matchId: request.params.matchId });
        return answer(thread, member);
      })
      .post('/v1/match/:matchGroup/close', (request) => {
        const thread = threadOf(request.params.matchGroup);
        const member = memberFor(request, thread);
        requireOperator(member);
        const body = record(request.body);
        // Closes the current match without naming it. All refusals come before the first write,
        // which is why no copy is needed here.
        const match = thread.matches[0];
        if (!match || match.state === 'closed') throw conflict('the chat is closed');
        const now = nextTime(thread);
        match.state = 'closed';
        if (typeof body.note === 'string') match.closeNote = body.note;
        if (body.saveToMedicalRecord === true) match.savedToMedicalRecord = true;
        recordUpdate(match, { type: 'match/close', updatedAt: now, nextState: 'closed' });
        // Feedback is asked for unless the body says exactly false; a missing field means yes.
        if (body.requestFeedback !== false) {
          // Removed and added again, so the capability is listed once however often it was
          // granted.
          match.capabilities = [
            ...((match.capabilities as string[]) ?? []).filter((value) => value !== 'pet-feedback'),
            'pet-feedback',
          ];
          recordUpdate(match, {
            type: 'match/capabilities/add',
            updatedAt: nextTime(thread),
            addCapabilities: ['pet-feedback'],
          });
        }
        changed(thread, { matchId: match.matchId });
        return answer(thread, member);
      })
      .post('/v1/attachment/:matchGroup', (request) => {
        const thread = threadOf(request.params.matchGroup);
        const member = memberFor(request, thread);
        const sendKey = headerText(request, 'idempotency-key');
        // The header is optional, but an empty one or one with other characters is refused and not
        // ignored.
        if (sendKey !== undefined && !SEND_KEY.test(sendKey))
          throw new HttpError(400, { error: 'Idempotency-Key' });
        const item = postItem(thread, member, request.body, sendKey);
        // A repeated send also answers 201, just like the first.
        return { status: 201, json: newItemAnswer(item) };
      })
      .patch('/v1/attachment/:matchGroup/:attachmentId', (request) => {
        const thread = threadOf(request.params.matchGroup);
        const member = memberFor(request, thread);
        const updates = record(request.body).updates;
        // One "read" item is enough; other items in the list are accepted and have no effect.
        if (!Array.isArray(updates) || !updates.some((item) => record(item).type === 'read')) {
          throw new HttpError(400, { error: 'updates must hold a "read" item' });
        }
        const target = thread.attachments.find((item) => item.attachmentId === request.params.attachmentId);
        if (!target) throw new HttpError(404, { error: 'no such attachment' });
        // Simply replaces the old mark, so marking an older item moves it back. The time is the
        // plain clock and does not advance the thread's own.
        thread.readMarks.set(String(member.identity.identityId), {
          lastReadAttachmentId: target.attachmentId,
          updatedAt: new Date().toISOString(),
        });
        changed(thread, { read: target.attachmentId });
        return { json: {} };
      });
  };
  ctx.onStart.push(registerThreadRoutes);

  // Signed upload addresses: a PUT with a valid, unexpired signature stores the bytes once.
  routers.cdn
    .put('/chat-files/:key', (request) => {
      const key = request.params.key;
      // A missing value reads as 0 and other text as NaN; the NaN is refused below before any
      // signature is compared.
      const expires = Number(request.query.get('expires'));
      const signature = request.query.get('signature') ?? '';
      const file = files.get(key);
      // The signature is compared before the expiry is looked at, so only a genuine address learns
      // that it has expired.
      if (!file || !Number.isFinite(expires) || !sameText(signature, sign(key, expires))) {
        throw new HttpError(403, { error: 'SignatureDoesNotMatch' });
      }
      if (expires < Date.now()) throw new HttpError(403, { error: 'Request has expired' });
      file.bytes = request.rawBody;
      // The type sent with the bytes wins over the one declared in the post, and is what a later
      // GET answers with.
      file.contentType = headerText(request, 'content-type') ?? file.contentType;
      const thread = threads.get(file.matchGroup);
      const item = thread?.attachments.find((candidate) => candidate.attachmentId === file.attachmentId);
      // The flag lets the first upload alone announce the item, so a repeated PUT does not show
      // the message twice.
      if (thread && item && !item.uploaded) {
        item.uploaded = true;
        announce(thread, item);
      }
      return { status: 200, text: '' };
    })
    .get('/chat-files/:key', (request) => {
      const file = files.get(request.params.key);
      // Unknown keys and files still waiting for bytes look the same. An empty upload is served,
      // since a Buffer of length 0 is truthy.
      if (!file?.bytes) throw new HttpError(404, { error: 'NoSuchKey' });
      return {
        body: file.bytes,
        headers: { 'Content-Type': file.contentType, 'Cache-Control': 'private, max-age=3600' },
      };
    });

  // ---- New chats -------------------------------------------------------------------------------------

  const ownerSources = new Set(['campaign']);

  /**
   * A new chat: a thread of its own with one match. An owner starts it acting as the pet (addressed to a
   * role group, or a campaign's chat); an operator of the pet's group names the pet in the body.
   */
  routers.api.post('/v1/match', (request) => {
    // There is no thread yet for memberFor to check, so the access rules are applied here by hand.
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    const acting = state.identities.get(headerText(request, 'x-identity') ?? 'NONE');
    if (!acting || !accountIdsOf(acting).includes(accountId))
      throw new HttpError(403, { error: 'forbidden' });
    const body = record(request.body);
    const namedPet = record(body.pet).identityId;
    let petId: string;
    let role: Role;
    // Only these fields are taken for both roles. The branches below add what each role may set,
    // so an owner cannot slip in an operator.
    const matchBody: JsonRecord = {
      interactionType: body.interactionType,
      schedule: body.schedule,
      note: body.note,
    };
    if (acting.type === 'pet') {
      petId = String(acting.identityId);
      role = 'owner';
      // The acting identity already fixes the pet; naming it again is allowed, naming another is
      // not.
      if (namedPet !== undefined && namedPet !== petId) throw new HttpError(403, { error: 'forbidden' });
      if (body.operator !== undefined)
        throw new HttpError(400, { error: 'owners do not choose the operator' });
      if (body.source !== undefined) {
        const source = record(body.source);
        if (!ownerSources.has(String(source.type)) || typeof source.campaignId !== 'string') {
          throw new HttpError(400, { error: 'source must be a campaign with its campaignId' });
        }
        // Rebuilt from two fields, so anything else in the owner's source is left out.
        matchBody.source = { type: 'campaign', campaignId: source.campaignId };
      }
      // The owner who signed in, and not the pet's first account as makeMatch would choose.
      matchBody.petAccount = { accountId };
    } else {
      const pet = typeof namedPet === 'string' ? state.identities.get(namedPet) : undefined;
      // The same bounds as in memberFor: same group, no admins. An unknown pet gives the same 403,
      // so the reply does not tell whether it exists.
      if (acting.role === 'admin' || !pet || pet.type !== 'pet' || pet.groupId !== acting.groupId) {
        throw new HttpError(403, { error: 'forbidden' });
      }
      petId = String(pet.identityId);
      role = 'operator';
      // Passed on unchecked; makeMatch verifies the operator and the source. An absent petAccount
      // falls back to the pet's first account there.
      Object.assign(matchBody, {
        operator: body.operator,
        petAccount: body.petAccount,
        source: body.source,
      });
    }
    const thread = createThread(petId);
    try {
      // makeMatch may refuse the body after the thread is registered, so the catch below takes the
      // thread out again; otherwise one without a match would remain. The notice queued by
      // createThread still runs, with an id the map no longer holds.
      thread.matches.unshift(makeMatch(thread, matchBody, nextTime(thread)));
    } catch (error) {
      threads.delete(thread.matchGroup);
      throw error;
    }
    changed(thread, { matchId: thread.matches[0].matchId });
    return answer(thread, { role, account, identity: acting }, 201);
  });

  /** A long accepted thread for the benchmark: `messages` texts, owner and operator taking turns. */
  routers.api.post('/__sandbox/chat/long-threads', (request) => {
    const body = record(request.body);
    const count = Number(body.messages);
    const pet = state.identities.get(String(body.petId));
    const operator = state.identities.get(String(body.operatorIdentityId));
    if (!Number.isInteger(count) || count < 1 || count > 50_000) {
      throw new HttpError(400, { error: 'messages must be a whole number from 1 to 50000' });
    }
    if (!pet || pet.type !== 'pet' || !operator || operator.type !== 'operator') {
      throw new HttpError(400, {
        error: 'petId of a pet and operatorIdentityId of an operator are required',
      });
    }
    const spacing = 7 * 60_000;
    // Leaves 20 spare steps of seven minutes. For 100 messages the start is 840 minutes ago and
    // the last message falls 696 minutes later, so all of them lie in the past.
    const start = Date.now() - (count + 20) * spacing;
    const thread = seedThread({
      petId: String(pet.identityId),
      state: 'accepted',
      operatorIdentityId: String(operator.identityId),
      at: start,
    });
    const ownerAccount = accountIdsOf(pet)[0];
    const operatorAccount = accountIdsOf(operator)[0];
    const words = ['booster', 'appointment', 'walks', 'appetite', 'weight', 'paw', 'medication', 'check-up'];
    for (let index = 0; index < count; index += 1) {
      // Two messages from the owner, then one from the clinic: indexes 0 and 1 are the owner's,
      // index 2 the operator's.
      const fromClinic = index % 3 === 2;
      // The number keeps each text unique and the length varies from one to eight words: index 0
      // gives "1. booster", index 2 gives "3. booster appointment walks".
      const content = `${index + 1}. ${words.slice(0, 1 + (index % words.length)).join(' ')}`;
      // Inserted directly and without announce, so thousands of messages do not set off as many
      // notices. Each goes to the front with a later time, which keeps the order.
      thread.attachments.unshift({
        attachmentId: newId(),
        category: 'chatkit-message',
        createdAt: nextTime(thread, start + 180_000 + index * spacing),
        author: { accountId: fromClinic ? operatorAccount : ownerAccount },
        parts: [text(content)],
        uploaded: true,
      });
    }
    return { status: 201, json: { matchGroup: thread.matchGroup } };
  });

  // Test and demo controls.
  routers.api
    .post('/__sandbox/chat/threads', (request) => {
      const body = record(request.body);
      if (typeof body.petId !== 'string') throw new HttpError(400, { error: 'petId is required' });
      // A field of the wrong type counts as missing, so seedThread applies its default and no
      // error is raised.
      const thread = seedThread({
        petId: body.petId,
        state: typeof body.state === 'string' ? body.state : undefined,
        interactionType: typeof body.interactionType === 'string' ? body.interactionType : undefined,
        operatorIdentityId: typeof body.operatorIdentityId === 'string' ? body.operatorIdentityId : undefined,
        schedule: typeof body.schedule === 'string' ? body.schedule : undefined,
        note: typeof body.note === 'string' ? body.note : undefined,
        source: body.source,
      });
      return { status: 201, json: { matchGroup: thread.matchGroup, matchId: thread.matches[0].matchId } };
    })
    .get('/__sandbox/chat/threads/:matchGroup', (request) => {
      const thread = threadOf(request.params.matchGroup);
      // "NONE" stands for no reader, so no own read mark appears. allAttachments adds the files
      // still waiting for their bytes, with the uploaded flag that normal reads hide.
      return {
        json: {
          ...threadView(thread, 'NONE'),
          allAttachments: thread.attachments.map((item) => clone(item)),
          channel: chatChannelOf(thread.matchGroup),
          topic: threadTopicOf(thread.matchGroup),
        },
      };
    })
    .post('/__sandbox/chat/threads/:matchGroup/messages', (request) => {
      const thread = threadOf(request.params.matchGroup);
      const body = record(request.body);
      const accountId = String(body.accountId ?? '');
      // The account has to exist but need not be a member of the thread, so a test can write as
      // anyone.
      if (!state.accounts.has(accountId) || typeof body.text !== 'string' || body.text === '') {
        throw new HttpError(400, { error: 'accountId of a known account and text are required' });
      }
      const item = addAttachment(thread, accountId, 'chatkit-message', [text(body.text)]);
      // Sent through the same path as a real message, so open clients receive it live.
      announce(thread, item);
      return { status: 201, json: { attachments: [publicAttachment(item)] } };
    })
    .post('/__sandbox/chat/threads/:matchGroup/pay', (request) => {
      const thread = threadOf(request.params.matchGroup);
      const match = thread.matches[0];
      // Acts on the current match only, and refuses when no charge was requested or it was
      // withdrawn.
      if (!match?.paymentRequest || match.paymentIsCancelled) throw conflict('no payment is requested');
      match.paymentIsComplete = true;
      recordUpdate(match, { type: 'match/pay', updatedAt: nextTime(thread) });
      changed(thread, { matchId: match.matchId });
      return { status: 204 };
    });
};
