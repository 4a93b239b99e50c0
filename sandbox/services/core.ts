import type { SandboxModule } from '../context';
import { HttpError, type Handler, type SandboxReply, type SandboxRequest } from '../http';
import type { JsonRecord, SandboxState } from '../state';
import { accountTopic, identitiesTopic } from './topics';

// Fields the sandbox keeps for itself; a real backend would not send them.
const INTERNAL_FIELDS = ['accountIds', 'accountId'] as const;

function publicIdentity(identity: JsonRecord): JsonRecord {
  const { accountIds: _accountIds, ...rest } = identity;
  return rest;
}

function publicAction(action: JsonRecord): JsonRecord {
  const copy: JsonRecord = { ...action };
  for (const field of INTERNAL_FIELDS) delete copy[field];
  return copy;
}

function actionsOf(state: SandboxState, accountId: string): JsonRecord[] {
  return [...state.actions.values()].filter(
    (action) =>
      action.accountId === accountId ||
      ((action.accountIds as string[] | undefined) ?? []).includes(accountId),
  );
}

// A backend that hands out a topic lets its reader join it.
type AllowTopic = ((accountId: string, channel: string) => void) | undefined;

function namedTopic(allow: AllowTopic, accountId: string, topic: string): string[] {
  allow?.(accountId, topic);
  return [topic];
}

export function accountMine(state: SandboxState, request: SandboxRequest, allow?: AllowTopic) {
  const account = state.authenticate(request);
  const accountId = String(account.accountId);
  return {
    // Signed up, account not created yet: the app's cue for its account-creation step.
    account: state.accountsAwaitingCreation.has(accountId) ? null : account,
    actions: actionsOf(state, accountId).map(publicAction),
    topics: namedTopic(allow, accountId, accountTopic(accountId)),
  };
}

export function identityMine(state: SandboxState, request: SandboxRequest, allow?: AllowTopic) {
  const account = state.authenticate(request);
  const accountId = String(account.accountId);
  const identities = state.identitiesOf(accountId);
  const clinicIds = new Set(identities.map((identity) => String(identity.clinicId)));
  const groupIds = new Set(identities.map((identity) => String(identity.groupId)));
  return {
    identities: identities.map(publicIdentity),
    clinics: [...clinicIds].flatMap((id) => state.clinics.get(id) ?? []),
    groups: [...groupIds].flatMap((id) => state.groups.get(id) ?? []),
    topics: namedTopic(allow, accountId, identitiesTopic(accountId)),
  };
}

const HEADER_NAME = /^[A-Za-z0-9-]+$/;

/**
 * Test inspection: answers with what arrived (method, path, headers, body), or, when asked through the
 * query, with a chosen `status`, content `type` ("none" for no Content-Type) and raw `body`.
 * `tag` counts hits so a test can tell how many attempts reached the server.
 */
function echo(hits: Map<string, number>): Handler {
  return (request): SandboxReply => {
    const tag = request.query.get('tag');
    if (tag) hits.set(tag, (hits.get(tag) ?? 0) + 1);
    const status = request.query.get('status');
    const type = request.query.get('type');
    const body = request.query.get('body');
    if (status === null && type === null && body === null) {
      return {
        json: {
          method: request.method,
          path: request.path,
          query: Object.fromEntries(request.query),
          headers: request.headers,
          body: request.rawBody.toString('utf8'),
        },
      };
    }
    const code = Number(status ?? 200);
    if (!Number.isInteger(code) || code < 200 || code > 599) throw new HttpError(400, { error: 'status' });
    const headers: Record<string, string> = {};
    if (type && type !== 'none') {
      if (/[\r\n]/.test(type)) throw new HttpError(400, { error: 'type' });
      headers['Content-Type'] = type;
    }
    const extra = request.query.get('header');
    if (extra) {
      const [name, ...value] = extra.split(':');
      if (HEADER_NAME.test(name) && !/[\r\n]/.test(extra)) headers[name] = value.join(':').trim();
    }
    // A 204 or 304 carries no body.
    const payload = code === 204 || code === 304 ? Buffer.alloc(0) : Buffer.from(body ?? '', 'utf8');
    return { status: code, headers, body: payload };
  };
}

/** The backend's account and identity reads, plus small inspection endpoints for tests. */
export const core: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  const hits = new Map<string, number>();
  ctx.onReset.push(() => hits.clear());

  routers.api
    .get('/v1/account/mine', (request) => ({ json: accountMine(state, request, ctx.allowDataTopic) }))
    .get('/v1/identity/mine', (request) => ({ json: identityMine(state, request, ctx.allowDataTopic) }));

  for (const base of ['', '/v1']) {
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
      routers.api.add(method, `${base}/__sandbox/echo`, echo(hits));
    }
  }

  routers.api
    .get('/__sandbox/echo-hits', (request) => ({
      json: { hits: hits.get(request.query.get('tag') ?? '') ?? 0 },
    }))
    // Tokens for a known account without going through a sign-in service.
    .post('/__sandbox/tokens', (request) => {
      const body = (request.body ?? {}) as { accountId?: unknown; provider?: unknown };
      const accountId = typeof body.accountId === 'string' ? body.accountId : '';
      if (!state.accounts.has(accountId)) throw new HttpError(404, { error: 'no such account' });
      const provider = body.provider === 'auth0' ? 'auth0' : 'auth2';
      return { status: 201, json: state.issueTokens(accountId, provider) };
    });
};
