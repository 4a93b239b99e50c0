/*
 * Serves the requests that an operator's chat screen makes outside the chat itself, over the api
 * and cdn routers. A handler usually settles first who is calling, through acting or
 * operatorOfGroup, and then reads the shared sandbox state or the chat store. Changes to a thread
 * are never made here directly: forward finds the route that owns the change and runs its handler
 * in process with the caller's headers. The one piece of state kept here is the map of suggestions
 * per thread, which a test control fills and a reset empties.
 */
import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import type { JsonRecord } from '../state';

// What the operators' chat tools read and write beside the chat itself: the clinic's operators, a pet
// with its owner accounts, the hand-off update on a thread (close and create in one request), the clinic
// group's content library with its files, and suggested replies. Writes to threads go through the chat
// service's own routes, so its checks, records and live publishing apply unchanged.

const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

/**
 * Headers and body fields are untyped at this point, so a list, a number or a missing value
 * becomes undefined and the caller can fall back with ?? or refuse.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * An identity without a list belongs to nobody, so the ownership checks below fail for it instead
 * of throwing.
 */
const accountIdsOf = (identity: JsonRecord) => (identity.accountIds as string[] | undefined) ?? [];

/**
 * The placeholders in double braces are sent as they stand; nothing in this module fills them in.
 */
export const DEFAULT_SUGGESTION =
  'Hi {{clientFirstName}}, thanks for your message about {{patientName}}. How can we help today?';

// A one-page PDF and a small PNG: enough for the chat to show and open.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

type LibraryBlob = { bytes: Buffer; contentType: string };

/**
 * Keyed by the last segment of a library file's URL. Both the attachments route and the cdn route
 * look bytes up by that name, so a file added to libraryOf needs an entry here under the same
 * name.
 */
const BLOBS: Record<string, LibraryBlob> = {
  'vaccination-guide.pdf': { bytes: PDF, contentType: 'application/pdf' },
  'dental-care.pdf': { bytes: PDF, contentType: 'application/pdf' },
  'healthy-teeth.png': { bytes: PNG, contentType: 'image/png' },
};

export const operatorTools: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  // A function, so the port is read when a URL is built and not when the module is registered.
  const cdnBase = () => `http://127.0.0.1:${ctx.ports.cdn}`;
  // Keyed by matchGroup, with three cases: no entry means the default suggestion, a string
  // replaces it, and null means that there is no suggestion at all.
  const suggestions = new Map<string, string | null>();
  ctx.onReset.push(() => suggestions.clear());

  // ---- Who asks ------------------------------------------------------------------------------------

  /** The signed-in account acting as one of its own identities. */
  function acting(request: SandboxRequest): { account: JsonRecord; identity: JsonRecord } {
    const account = state.authenticate(request);
    // Without the header the lookup uses 'NONE', which ends in the same 403 as any other id that
    // no identity has.
    const identity = state.identities.get(text(request.headers['x-identity']) ?? 'NONE');
    // An unknown identity and one that belongs to another account get the same answer, so a caller
    // cannot tell the two apart.
    if (!identity || !accountIdsOf(identity).includes(String(account.accountId))) {
      throw new HttpError(403, { error: 'forbidden' });
    }
    return { account, identity };
  }

  /** An operator of the group who may use the staff side. */
  function operatorOfGroup(request: SandboxRequest, groupId: unknown) {
    // The identity has to be proved the caller's own before its type, role and group mean
    // anything, so acting runs first.
    const who = acting(request);
    const { identity } = who;
    // Being in the right group is not enough: an operator whose role is 'admin' is refused here as
    // well.
    if (identity.type !== 'operator' || identity.role === 'admin' || identity.groupId !== groupId) {
      throw new HttpError(403, { error: 'forbidden' });
    }
    return who;
  }

  // Drops the account ids and deep-copies the rest, so a reply neither lists the accounts behind
  // an identity nor shares objects with the stored state.
  const publicIdentity = (identity: JsonRecord): JsonRecord => {
    const { accountIds: _accountIds, ...rest } = identity;
    return structuredClone(rest);
  };

  // Copies named fields instead of the whole account, so a field added to accounts later stays out
  // of replies until it is listed here. An unknown id gives null, which the caller filters out.
  const ownerAccount = (accountId: string): JsonRecord | null => {
    const account = state.accounts.get(accountId);
    if (!account) return null;
    const copy: JsonRecord = {
      accountId: account.accountId,
      name: account.name,
      givenName: account.givenName,
      familyName: account.familyName,
    };
    // Set only when there is a value, so the key is absent for an account that has not opted out.
    if (account.smsOptOutType) copy.smsOptOutType = account.smsOptOutType;
    return copy;
  };

  // Scans the threads on each call. A chat store that is not there gives undefined, just as an
  // unknown matchGroup does, and callers turn both into a 404.
  const threadOf = (matchGroup: string) =>
    [...(ctx.chatStore?.threads() ?? [])].find((thread) => thread.matchGroup === matchGroup);

  /** Runs another service's route as if the request had come to it. */
  async function forward(
    request: SandboxRequest,
    method: string,
    path: string,
    body: unknown,
    router = routers.api,
    query = new URLSearchParams(),
    rawBody?: Buffer,
  ) {
    // The route is looked up by method and path as for an outside request; the api router is the
    // default, and the upload below passes the cdn router instead.
    const found = router.match(method, path);
    if (!found) throw new HttpError(404, { error: 'not found' });
    // The spread carries the caller's headers over, so the target handler sees the same account
    // and identity. The params must come from this match, because those of the outer request
    // belong to a different path pattern. The raw body is the JSON text of the body, empty when
    // there is no body, unless the caller hands over bytes of its own.
    return found.handler({
      ...request,
      method,
      path,
      query,
      params: found.params,
      body,
      rawBody: rawBody ?? Buffer.from(body === undefined ? '' : JSON.stringify(body)),
    });
  }

  // ---- Hand-off ------------------------------------------------------------------------------------

  routers.api.get('/v1/clinic/:groupId/:clinicId/operators', (request) => {
    const { groupId, clinicId } = request.params;
    operatorOfGroup(request, groupId);
    const operators = [...state.identities.values()]
      .filter(
        (identity) =>
          identity.type === 'operator' && identity.groupId === groupId && identity.clinicId === clinicId,
      )
      .flatMap((identity) => {
        // An identity is shown with the first of its accounts. One that has no account, or whose
        // account is gone, yields an empty list, and flatMap leaves it out.
        const account = state.accounts.get(accountIdsOf(identity)[0] ?? '');
        if (!account) return [];
        return [
          {
            identity: publicIdentity(identity),
            account: { accountId: account.accountId, name: account.name },
          },
        ];
      });
    return { json: { operators } };
  });

  /** A pet and the owner accounts a chat with it can be addressed to: for its owners and its clinic's staff. */
  routers.api.get('/v1/identity/:identityId', (request) => {
    const { account, identity } = acting(request);
    const pet = state.identities.get(request.params.identityId);
    if (!pet || pet.type !== 'pet') throw new HttpError(404, { error: 'no such identity' });
    // Ownership is judged by the account and not by the identity acted as, so an owner acting as
    // one pet can also read another of their pets.
    const owner = accountIdsOf(pet).includes(String(account.accountId));
    // Staff are matched on the group alone, so an operator at another clinic of the same group can
    // read the pet too.
    const staff =
      identity.type === 'operator' && identity.role !== 'admin' && identity.groupId === pet.groupId;
    if (!owner && !staff) throw new HttpError(403, { error: 'forbidden' });
    // Ids without a stored account are dropped, so this list can be shorter than the pet's own
    // list of accounts.
    const accounts = accountIdsOf(pet).flatMap((id) => {
      const found = ownerAccount(id);
      return found ? [found] : [];
    });
    return { json: { identity: publicIdentity(pet), accounts } };
  });

  /**
   * The hand-off: the close of the thread's newest match and the create of the next, addressed to the
   * thread. Applied by the chat service's update route for the match the close names, all or nothing.
   */
  routers.api.patch('/v1/match/:matchGroup', async (request) => {
    const matchGroup = request.params.matchGroup;
    const updates = record(request.body).updates;
    if (!Array.isArray(updates) || updates.length === 0) {
      throw new HttpError(400, { error: 'updates must be a non-empty list' });
    }
    // Takes the first update that carries a matchId. With a close for 'm2' followed by a create
    // that names no match, the result is 'm2'.
    const named = updates.map(record).find((item) => typeof item.matchId === 'string')?.matchId;
    // When no update names a match, the thread's first match is used, which is its newest. An
    // unknown thread or one without matches leaves nothing to address, hence the 404.
    const matchId = text(named) ?? text(record(threadOf(matchGroup)?.matches[0]).matchId);
    if (!matchId) throw new HttpError(404, { error: 'no such thread' });
    // The body goes on unchanged, so the close and the create reach the update route as one
    // request. Encoding keeps a slash within an id from adding a path segment.
    return forward(
      request,
      'PATCH',
      `/v1/match/${encodeURIComponent(matchGroup)}/${encodeURIComponent(matchId)}`,
      request.body,
    );
  });

  // ---- Content library -----------------------------------------------------------------------------

  const fileUrl = (name: string) => `${cdnBase()}/library-files/${encodeURIComponent(name)}`;

  // Builds the same items for each group on each call; only the prefix of the keys differs, so
  // group 'g1' gets 'g1/1001-vaccination-guide.pdf'. The bytes are found through the url and not
  // through the key.
  const libraryOf = (groupId: string): JsonRecord[] => [
    {
      id: 'lib-vaccination-guide',
      name: 'Vaccination guide',
      messages: [{ body: 'Hi {{clientFirstName}}, here is our vaccination guide for {{patientName}}.' }],
      files: [
        {
          id: 'file-vaccination-guide',
          key: `${groupId}/1001-vaccination-guide.pdf`,
          url: fileUrl('vaccination-guide.pdf'),
          contentType: 'application/pdf',
        },
      ],
    },
    {
      id: 'lib-dental-care',
      name: 'Dental care',
      messages: [{ body: 'Dental care tips for {{patientName}} from {{clinicName}}.' }],
      files: [
        {
          id: 'file-healthy-teeth',
          key: `${groupId}/1002-healthy-teeth.png`,
          url: fileUrl('healthy-teeth.png'),
          contentType: 'image/png',
        },
        {
          id: 'file-dental-care',
          key: `${groupId}/1003-dental-care.pdf`,
          url: fileUrl('dental-care.pdf'),
          contentType: 'application/pdf',
        },
      ],
    },
    {
      id: 'lib-opening-hours',
      name: 'Opening hours',
      messages: [{ body: 'We are open 8am to 7pm on weekdays.' }],
      files: [],
    },
  ];

  routers.api.get('/library/:groupId', (request) => {
    const groupId = request.params.groupId;
    operatorOfGroup(request, groupId);
    // The operator's own group has already matched the path, so this is reached only when that
    // group is itself missing from the state.
    if (!state.groups.has(groupId)) throw new HttpError(404, { error: 'no such group' });
    return { json: libraryOf(groupId) };
  });

  /** The item's chosen files become items of the thread, as if the operator had uploaded them. */
  routers.api.post('/library/attachments', async (request) => {
    const body = record(request.body);
    const matchGroup = text(body.matchGroup);
    const thread = matchGroup ? threadOf(matchGroup) : undefined;
    // The request names no group, so the one to check the operator against is taken from the
    // thread's pet. That is why the 404 has to come before the permission check.
    const pet = thread ? state.identities.get(thread.petId) : undefined;
    if (!matchGroup || !thread || !pet) throw new HttpError(404, { error: 'no such thread' });
    operatorOfGroup(request, pet.groupId);
    const item = libraryOf(String(pet.groupId)).find((candidate) => candidate.id === body.libraryItemId);
    if (!item) throw new HttpError(404, { error: 'no such library item' });
    const fileIds = body.fileIds;
    if (!Array.isArray(fileIds) || fileIds.length === 0 || fileIds.some((id) => typeof id !== 'string')) {
      throw new HttpError(400, { error: 'fileIds must be a non-empty list of file ids' });
    }
    // Filtering the item's own list puts the files in library order, whatever order the ids came
    // in.
    const files = (item.files as JsonRecord[]).filter((file) => fileIds.includes(file.id));
    // Counting distinct ids lets a repeated id through while catching an unknown one. The id
    // 'file-dental-care' sent twice finds 1 file for 1 distinct id and passes; together with an id
    // that is not in the item it finds 1 for 2 and is refused.
    if (files.length !== new Set(fileIds).size)
      throw new HttpError(400, { error: 'a file is not in the item' });

    const sent: unknown[] = [];
    // Each file is created and uploaded before the next one starts, so the thread receives them in
    // library order.
    for (const file of files) {
      // The last URL segment is the encoded file name, and decoding it gives the key in BLOBS: a
      // URL ending in '/library-files/healthy-teeth.png' leads to 'healthy-teeth.png'.
      const name = String(file.url).split('/').pop() as string;
      const blob = BLOBS[decodeURIComponent(name)];
      // First of two steps: this creates the attachment from a description of its file, and the
      // answer holds the URL that the bytes go to.
      const posted = await forward(request, 'POST', `/v1/attachment/${encodeURIComponent(matchGroup)}`, {
        attachments: [
          {
            category: 'attachment',
            parts: [{ type: 's3', filename: decodeURIComponent(name), contentType: blob.contentType }],
          },
        ],
      });
      const created = record(
        record(posted.json).attachments && (record(posted.json).attachments as unknown[])[0],
      );
      // The path and the query are handed over separately below, because the router matches on the
      // path and the handler reads the query on its own. The host is not needed, as the handler
      // runs in process.
      const upload = new URL(String(record((created.parts as unknown[])?.[0]).url));
      // The JSON body stays undefined and the file travels as the raw body; without that argument
      // the upload would be empty.
      await forward(
        request,
        'PUT',
        upload.pathname,
        undefined,
        routers.cdn,
        upload.searchParams,
        blob.bytes,
      ).then(() => undefined);
      sent.push(created.attachmentId);
    }
    return { status: 201, json: { attachmentIds: sent } };
  });

  // Answers from the same buffers that the attachments route uploads, so a file opened in the
  // library has the same bytes as one sent to a thread.
  routers.cdn.get('/library-files/:name', (request) => {
    const blob = BLOBS[request.params.name];
    if (!blob) throw new HttpError(404, { error: 'NoSuchKey' });
    return {
      body: blob.bytes,
      headers: { 'Content-Type': blob.contentType, 'Cache-Control': 'public, max-age=300' },
    };
  });

  // ---- Suggested replies ---------------------------------------------------------------------------

  routers.api.get('/chat/:groupId/:matchGroup/suggest/:attachmentId', (request) => {
    const { groupId, matchGroup, attachmentId } = request.params;
    operatorOfGroup(request, groupId);
    const thread = threadOf(matchGroup);
    const pet = thread ? state.identities.get(thread.petId) : undefined;
    // The operator was checked against the group in the path, so the pet must be of that group
    // too. A thread of another group looks the same as one that does not exist.
    if (!thread || pet?.groupId !== groupId) throw new HttpError(404, { error: 'no such thread' });
    // The attachment must be in the thread, but it does not affect the answer: suggestions are
    // kept per thread.
    if (!thread.attachments.some((item) => item.attachmentId === attachmentId)) {
      throw new HttpError(404, { error: 'no such attachment' });
    }
    // Asks has first because a stored null must not fall back to the default. No entry gives the
    // default text, 'Hello' gives that text, and null gives an empty object below.
    const message = suggestions.has(matchGroup) ? suggestions.get(matchGroup) : DEFAULT_SUGGESTION;
    return { json: message === null ? {} : { message } };
  });

  /** Test control: the suggestion a thread gets (null: the backend has none). */
  routers.api.post('/__sandbox/operator-tools/suggestion', (request) => {
    const body = record(request.body);
    const matchGroup = text(body.matchGroup);
    // Null has to be sent explicitly: a body without message is neither null nor a string and is
    // refused.
    if (!matchGroup || (body.message !== null && typeof body.message !== 'string')) {
      throw new HttpError(400, { error: 'matchGroup and a message (text or null) are required' });
    }
    suggestions.set(matchGroup, body.message as string | null);
    return { status: 204 };
  });
};
