/*
 * Registers HTTP routes on the API router that change the accounts, identities and actions held in
 * `ctx.state`. A list-style PATCH authenticates the caller, takes the update list through
 * `updatesOf`, applies each item by its `type`, publishes a change event and then replies with the
 * new state. Invitations posted to the control route are stored by `createAction`, looked up
 * without sign-in, and answered through `/v1/action`, which turns them into pets. Device tokens,
 * push receipts and uploaded bytes live in memory inside the `session` closure and are emptied on
 * reset.
 */
import type { SandboxContext, SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newId } from '../ids';
import type { JsonRecord, SandboxState } from '../state';
import { identityMine } from './core';
import { accountTopic, identitiesTopic } from './topics';

// The backend's writes that the session makes: account and identity update lists, invitation answers,
// the anonymous look-ups of link targets and push receipts. Reads of "/account/mine" and
// "/identity/mine" live in core.ts.

/** The realtime data topic the backend names for an account's own record and for its identities. */
export { accountTopic, identitiesTopic };

/**
 * The values `identity/mine/update-availability` accepts in `availableFor`; one entry outside this
 * list refuses the whole update.
 */
const ROLES = ['reception', 'nurse', 'vet'];

// Pets made here get the switches the demo clinic has on.
const NEW_PET_FEATURES = [
  'tamsel_ui',
  'booking',
  'owner_booking',
  'read_receipts',
  'owner_appointment_request',
  'inbox',
  'wellness_plans_ui',
  'vaccination_profile_app',
  'wellness_plan_upsell',
  'medication_delivery',
].map((feature) => ({ feature, on: true }));

/**
 * The only keys `identity/pet/update` copies from a payload. Ownership and placement keys such as
 * `accountIds`, `clinicId` and `groupId` are absent, so a pet update cannot move a pet.
 */
const PET_FIELDS = ['name', 'breed', 'sex', 'dob', 'species', 'neutered', 'weight', 'patientId', 'member'];

/**
 * Both fields are `unknown` because they come straight from the request body; the handlers narrow
 * them before use.
 */
type Update = { type?: unknown; payload?: unknown };

type Receipt = { notificationId: string; type: string; identityId: string; accountId: string; at: number };

/**
 * Shared by the PATCH routes that take a list. It checks only that the list exists and has
 * entries; the type and payload of each item are left to the caller's loop.
 */
function updatesOf(request: SandboxRequest): Update[] {
  const body = request.body as { updates?: unknown } | undefined;
  if (!body || !Array.isArray(body.updates) || body.updates.length === 0) {
    throw new HttpError(400, { error: 'updates must be a non-empty list' });
  }
  return body.updates as Update[];
}

/**
 * Turns anything that is not a plain object (null, a list, a string, a missing value) into `{}`,
 * so callers can destructure or index the result without a check of their own.
 */
const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

/**
 * Names the identity the caller acts as. A missing, empty or repeated (list-valued) header gives
 * 'NONE', which is then looked up like any other id and also recorded in push receipts.
 */
const actingIdentity = (request: SandboxRequest): string => {
  const value = request.headers['x-identity'];
  return typeof value === 'string' && value !== '' ? value : 'NONE';
};

/**
 * Ownership means the account is listed in the identity's `accountIds`; an identity without that
 * list belongs to nobody. Unknown and foreign identities both give null, so callers answer the two
 * cases alike.
 */
function ownIdentity(state: SandboxState, accountId: string, identityId: string): JsonRecord | null {
  const identity = state.identities.get(identityId);
  if (!identity) return null;
  return ((identity.accountIds as string[] | undefined) ?? []).includes(accountId) ? identity : null;
}

/**
 * Builds a shallow copy without the account ids, leaving the stored action as it was. Replies that
 * carry an action go through here, because the look-up route needs no sign-in.
 */
function publicAction(action: JsonRecord): JsonRecord {
  const { accountId: _accountId, accountIds: _accountIds, ...rest } = action;
  return rest;
}

/**
 * Reads `fields` by name, so unexpected payload keys never reach the pet, while `extra` is spread
 * last and can override any default. `??` replaces only null and undefined: a null name becomes
 * 'Pet', an empty one stays empty. Every pet is handed the same `NEW_PET_FEATURES` array, so
 * replace `features` rather than editing it in place.
 */
function makePet(accountId: string, fields: JsonRecord, extra: JsonRecord = {}): JsonRecord {
  return {
    identityId: newId(),
    type: 'pet',
    name: String(fields.name ?? 'Pet'),
    clinicId: fields.clinicId,
    groupId: fields.groupId,
    createdAt: new Date().toISOString(),
    features: NEW_PET_FEATURES,
    species: fields.species ?? 'other',
    breed: fields.breed ?? '',
    sex: fields.sex ?? null,
    dob: fields.dob ?? null,
    neutered: fields.neutered ?? null,
    weight: fields.weight ?? null,
    member: false,
    accountIds: [accountId],
    ...extra,
  };
}

export const session: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  // Keyed by account id; the inner set keeps a token registered twice only once.
  const deviceTokens = new Map<string, Set<string>>();
  const receipts: Receipt[] = [];
  const uploads = new Map<string, Buffer>();
  // Empties the collections in place, since the route handlers below hold references to these same
  // objects.
  ctx.onReset.push(() => {
    deviceTokens.clear();
    receipts.length = 0;
    uploads.clear();
  });

  // The event carries just a time, not the changed data, so a listener has to fetch the new state
  // itself. Without a `publish` on the context this does nothing.
  const changed = (topic: string, event: string) => {
    ctx.publish?.(topic, event, { at: Date.now() });
  };

  // Built after the updates are applied, so the reply already shows them. `extra` is spread last
  // and adds keys such as `outputs`.
  const identitiesReply = (request: SandboxRequest, extra: JsonRecord = {}) => ({
    ...identityMine(state, request, ctx.allowDataTopic),
    ...extra,
  });

  // A function rather than a constant, so the port is read when a request needs it and not while
  // the module is being set up.
  const apiBase = () => `http://127.0.0.1:${ctx.ports.api}`;

  // --- Account -------------------------------------------------------------------------------------

  const accountUpdates: Record<string, (account: JsonRecord, payload: unknown) => void> = {
    'account/create': (account, payload) => {
      // Ends the waiting state that `addPerson` puts a new sign-in into.
      state.accountsAwaitingCreation.delete(String(account.accountId));
      const { phoneNumber, phoneNumberCountryCode } = record(payload);
      // The number and its country code are stored only as a pair; if either is missing, both old
      // values stay.
      if (typeof phoneNumber === 'string' && typeof phoneNumberCountryCode === 'string') {
        account.phoneNumber = phoneNumber;
        account.phoneNumberCountryCode = phoneNumberCountryCode;
      }
      // `??=` keeps the first creation time when the app sends the create update again.
      account.createdAt ??= new Date().toISOString();
    },
    'account/update-device-token': (account, payload) => {
      const tokens = deviceTokens.get(String(account.accountId)) ?? new Set<string>();
      // The payload's keys are ignored and its string values are the tokens. They are added to
      // those already known, so registering a second device keeps the first.
      for (const value of Object.values(record(payload))) if (typeof value === 'string') tokens.add(value);
      deviceTokens.set(String(account.accountId), tokens);
    },
    'account/remove-device-token': (account, payload) => {
      if (!Array.isArray(payload)) throw new HttpError(400, { error: 'a list of tokens is required' });
      const tokens = deviceTokens.get(String(account.accountId));
      // An account with no tokens, or a token that was never registered, is passed over silently,
      // so a removal can be repeated.
      payload.forEach((token) => tokens?.delete(String(token)));
    },
    'account/update-address-details': (account, payload) => {
      const address = record(payload);
      if (typeof address.lat !== 'number' || typeof address.lng !== 'number') {
        throw new HttpError(400, { error: 'lat and lng are required' });
      }
      // Only fields present in the payload are written. Sending just `lat` and `lng` moves the
      // position and keeps the earlier postcode and city.
      for (const field of ['lat', 'lng', 'postcode', 'city', 'stateOrRegion', 'countryCode']) {
        if (field in address) account[field] = address[field];
      }
    },
    'account/update-account-details': (account, payload) => {
      const { givenName, familyName } = record(payload);
      if (typeof givenName !== 'string' || typeof familyName !== 'string') {
        throw new HttpError(400, { error: 'givenName and familyName are required' });
      }
      account.givenName = givenName;
      account.familyName = familyName;
      // `name` is derived here and must follow both parts. The trim covers an empty part: 'Ana'
      // and '' give 'Ana', not 'Ana '.
      account.name = `${givenName} ${familyName}`.trim();
    },
    'account/toggle-notifications': (account, payload) => {
      const switches = record(payload);
      // Merges into a copy, so switches that are not mentioned keep their value. Stored `{ a: true
      // }` with payload `{ a: 'x', b: false }` gives `{ a: true, b: false }`, as the non-boolean
      // is skipped.
      const preferences = { ...record(account.notificationPreferences) };
      for (const [key, value] of Object.entries(switches)) {
        if (typeof value === 'boolean') preferences[key] = value;
      }
      account.notificationPreferences = preferences;
    },
  };

  routers.api.patch('/v1/account/mine', (request) => {
    const account = state.authenticate(request);
    const updates = updatesOf(request);
    // Checks every type before anything is applied, so an unknown type in second place also keeps
    // the first item from running. Payload checks come later, inside the handlers.
    for (const item of updates) {
      const apply = accountUpdates[String(item.type)];
      if (!apply) throw new HttpError(400, { error: 'unknown update type', type: item.type });
    }
    updates.forEach((item) => accountUpdates[String(item.type)](account, item.payload));
    changed(accountTopic(String(account.accountId)), 'account-updated');
    return { json: { account } };
  });

  // --- Identities ------------------------------------------------------------------------------------

  routers.api.patch('/v1/identity/mine', (request) => {
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    const acting = actingIdentity(request);
    for (const item of updatesOf(request)) {
      const payload = record(item.payload);
      switch (item.type) {
        case 'identity/pet/create': {
          const clinic = state.clinics.get(String(payload.clinicId));
          if (!clinic) throw new HttpError(400, { error: 'unknown clinic' });
          // `groupId` follows the spread so that the clinic's own group wins over one sent in the
          // payload.
          const pet = makePet(accountId, { ...payload, groupId: clinic.groupId });
          state.identities.set(String(pet.identityId), pet);
          break;
        }
        case 'identity/pet/update': {
          // The pet to change is the one named by the `x-identity` header; the payload has no say
          // in it.
          const pet = ownIdentity(state, accountId, acting);
          if (!pet || pet.type !== 'pet') throw new HttpError(403, { error: 'not your pet' });
          // `in` tests presence, not truthiness, so an explicit null or false is written: `{
          // weight: null }` clears the weight, while leaving the key out keeps it.
          for (const field of PET_FIELDS) if (field in payload) pet[field] = payload[field];
          break;
        }
        case 'identity/mine/update-availability': {
          const operator = ownIdentity(state, accountId, acting);
          if (!operator || operator.type !== 'operator')
            throw new HttpError(403, { error: 'not your identity' });
          const roles = payload.availableFor;
          // The length test is needed because `every` is true for an empty list.
          if (!Array.isArray(roles) || roles.length === 0 || !roles.every((role) => ROLES.includes(role))) {
            throw new HttpError(400, { error: 'availableFor must list roles' });
          }
          operator.availableFor = roles;
          break;
        }
        default:
          throw new HttpError(400, { error: 'unknown update type', type: item.type });
      }
    }
    changed(identitiesTopic(accountId), 'identities-updated');
    return { json: identitiesReply(request) };
  });

  routers.api.patch('/v1/identity/:identityId', (request) => {
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    // Null when the header names an identity outside this account, so claiming someone else's
    // operator gives no staff rights.
    const acting = ownIdentity(state, accountId, actingIdentity(request));
    const target = state.identities.get(request.params.identityId);
    if (!target) throw new HttpError(404, { error: 'no such identity' });
    const owned = ownIdentity(state, accountId, String(target.identityId)) !== null;
    // Staff of the pet's group may act on it too; anyone else is refused.
    const staffOfGroup = acting?.type === 'operator' && acting.groupId === target.groupId;
    if (!owned && !staffOfGroup) throw new HttpError(403, { error: 'forbidden' });
    const outputs: JsonRecord[] = [];
    for (const item of updatesOf(request)) {
      const payload = record(item.payload);
      switch (item.type) {
        case 'identity/pet/delete':
        case 'identity/operator/delete': {
          const kind = item.type === 'identity/pet/delete' ? 'pet' : 'operator';
          if (target.type !== kind) throw new HttpError(400, { error: `not a ${kind}` });
          state.identities.delete(String(target.identityId));
          break;
        }
        case 'identity/pet/avatar-create': {
          // Stricter than the route's entry check: staff of the group get this far but may not
          // change the avatar, only an owner may.
          if (!owned || target.type !== 'pet') throw new HttpError(403, { error: 'not your pet' });
          if (typeof payload.fileName !== 'string' || typeof payload.type !== 'string') {
            throw new HttpError(400, { error: 'fileName and type are required' });
          }
          const key = newId();
          // The same address serves for the upload and as the avatar. It is set on the pet at
          // once, so a GET answers 404 until the bytes have been PUT.
          const url = `${apiBase()}/__sandbox/uploads/${key}`;
          target.avatarUrl = url;
          outputs.push({ signedUrl: url, fileName: payload.fileName, contentType: payload.type });
          break;
        }
        case 'identity/pet/avatar-delete': {
          if (!owned || target.type !== 'pet') throw new HttpError(403, { error: 'not your pet' });
          delete target.avatarUrl;
          break;
        }
        default:
          throw new HttpError(400, { error: 'unknown update type', type: item.type });
      }
    }
    changed(identitiesTopic(accountId), 'identities-updated');
    return { json: identitiesReply(request, { outputs }) };
  });

  // Signed upload addresses: a PUT stores the bytes, a GET gives them back.
  routers.api
    .put('/__sandbox/uploads/:key', (request) => {
      uploads.set(request.params.key, request.rawBody);
      return { status: 200, json: { stored: request.rawBody.length } };
    })
    .get('/__sandbox/uploads/:key', (request) => {
      const bytes = uploads.get(request.params.key);
      if (!bytes) throw new HttpError(404, { error: 'no such upload' });
      return { body: bytes, headers: { 'Content-Type': 'application/octet-stream' } };
    });

  // --- Invitations -----------------------------------------------------------------------------------

  const mayAnswer = (action: JsonRecord, accountId: string) =>
    action.accountId === undefined ||
    action.accountId === accountId ||
    ((action.accountIds as string[] | undefined) ?? []).includes(accountId);

  routers.api.patch('/v1/action', (request) => {
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    const outputs: JsonRecord[] = [];
    for (const item of updatesOf(request)) {
      const payload = record(item.payload);
      const action = state.actions.get(String(payload.actionId));
      // An invitation addressed to another account gets the same 404 as an unknown one, which does
      // not reveal that it exists. One without an `accountId` can be answered by any signed-in
      // account.
      if (!action || !mayAnswer(action, accountId)) throw new HttpError(404, { error: 'no such invitation' });
      // An invitation already answered is returned as it stands, so a repeated request creates no
      // second set of pets.
      if (action.state !== 'runnable') {
        outputs.push(publicAction(action));
        continue;
      }
      const clinic = state.clinics.get(String(action.clinicId));
      // Prefers the clinic's current group and falls back to the one saved on the action when the
      // clinic is no longer in the state.
      const base = { clinicId: action.clinicId, groupId: clinic?.groupId ?? action.groupId };
      switch (item.type) {
        case 'run/add-pet-to-clinic': {
          const pet = makePet(
            accountId,
            { ...base, name: action.patientName, species: action.species },
            {
              actionId: action.actionId,
            },
          );
          state.identities.set(String(pet.identityId), pet);
          action.state = 'done';
          break;
        }
        case 'run/add-owner-and-pets-to-clinic': {
          // Ids are compared as strings. With invited pets a, b and c, `petIds` of ['b', 'z']
          // creates one pet, for b; z matches nothing and is ignored.
          const chosen = Array.isArray(payload.petIds) ? payload.petIds.map(String) : [];
          const pets = Array.isArray(action.pets) ? (action.pets as JsonRecord[]) : [];
          for (const invited of pets.filter((candidate) => chosen.includes(String(candidate.id)))) {
            const pet = makePet(
              accountId,
              { ...base, name: invited.patientName, species: invited.species },
              { actionId: action.actionId },
            );
            state.identities.set(String(pet.identityId), pet);
          }
          action.state = 'done';
          break;
        }
        case 'cancel':
          action.state = 'cancelled';
          break;
        default:
          throw new HttpError(400, { error: 'unknown update type', type: item.type });
      }
      // Ties the invitation to whoever answered it, by accepting or cancelling. From then on
      // `mayAnswer` refuses other accounts unless `accountIds` lists them.
      action.accountId = accountId;
      outputs.push(publicAction(action));
    }
    changed(identitiesTopic(accountId), 'identities-updated');
    return { json: { outputs } };
  });

  // --- Anonymous look-ups of link targets --------------------------------------------------------------

  routers.api.get('/v1/public/action/:actionId', (request) => {
    const action = state.actions.get(request.params.actionId);
    if (!action) throw new HttpError(404, { error: 'no such invitation' });
    return { json: publicAction(action) };
  });

  routers.api.get('/public/clinic/:clinicId', (request) => {
    const clinic = state.clinics.get(request.params.clinicId);
    if (!clinic) throw new HttpError(404, { error: 'no such clinic' });
    // A clinic whose group is not in the state is still returned, with `group` as null.
    return { json: { clinic, group: state.groups.get(String(clinic.groupId)) ?? null } };
  });

  routers.api.get('/public/group/:groupId', (request) => {
    const group = state.groups.get(request.params.groupId);
    if (!group) throw new HttpError(404, { error: 'no such group' });
    return { json: { group } };
  });

  // --- Push receipts ---------------------------------------------------------------------------------

  routers.api.patch('/v1/notifications/:notificationId', (request) => {
    const account = state.authenticate(request);
    const body = record(request.body);
    // The nested `record` calls let a missing body or `update` end as an undefined type, which the
    // next check answers with 400.
    const type = record(body.update).type;
    if (type !== 'delivered' && type !== 'opened') throw new HttpError(400, { error: 'update.type' });
    receipts.push({
      notificationId: request.params.notificationId,
      type,
      identityId: actingIdentity(request),
      accountId: String(account.accountId),
      at: Date.now(),
    });
    // The receipt type becomes the key: an 'opened' receipt for n1 replies `{ notificationId:
    // 'n1', opened: true }`.
    return { json: { notificationId: request.params.notificationId, [type]: true } };
  });

  // --- Test controls ---------------------------------------------------------------------------------

  routers.api
    .get('/__sandbox/device-tokens', (request) => ({
      json: { tokens: [...(deviceTokens.get(request.query.get('accountId') ?? '') ?? [])] },
    }))
    .get('/__sandbox/notification-receipts', (request) => ({
      json: {
        receipts: receipts.filter(
          (receipt) => receipt.notificationId === request.query.get('notificationId'),
        ),
      },
    }))
    // A clinic's invitation, for tests and the demo.
    .post('/__sandbox/actions', (request) => {
      const body = record(request.body);
      const action = createAction(ctx, body);
      return { status: 201, json: publicAction(action) };
    })
    // Names an account's data topics and lets it join them (as a backend would when it hands them out).
    .post('/__sandbox/session-topics', (request) => {
      const accountId = String(record(request.body).accountId ?? '');
      if (!state.accounts.has(accountId)) throw new HttpError(404, { error: 'no such account' });
      const topics = { account: accountTopic(accountId), identities: identitiesTopic(accountId) };
      // Joining is granted per account and topic, so both topics need their own call; a context
      // without `allowDataTopic` just returns the names.
      ctx.allowDataTopic?.(accountId, topics.account);
      ctx.allowDataTopic?.(accountId, topics.identities);
      return { json: topics };
    });
};

/**
 * Stores an invitation in the shape that `/v1/action` reads. The clinic must exist, since its
 * group and label are copied onto the action.
 */
function createAction(ctx: SandboxContext, body: JsonRecord): JsonRecord {
  const clinicId = typeof body.clinicId === 'string' ? body.clinicId : '';
  const clinic = ctx.state.clinics.get(clinicId);
  if (!clinic) throw new HttpError(400, { error: 'unknown clinic' });
  // Any other or missing type falls back to the single-pet invitation.
  const type =
    body.type === 'add-owner-and-pets-to-clinic' ? 'add-owner-and-pets-to-clinic' : 'add-pet-to-clinic';
  // The caller may fix the id and the starting state, so a test can begin with an invitation that
  // is already 'done'. Only 'runnable' ones can still be answered.
  const action: JsonRecord = {
    actionId: typeof body.actionId === 'string' ? body.actionId : `act-${newId()}`,
    type,
    state: typeof body.state === 'string' ? body.state : 'runnable',
    clinicId,
    groupId: clinic.groupId,
    clinicLabel: clinic.label,
  };
  // Optional fields are copied only when given. Leaving `accountId` unset matters, as `mayAnswer`
  // treats its absence as open to everyone.
  for (const field of ['phoneNumber', 'phoneNumberCountryCode', 'theme', 'accountId']) {
    if (body[field] !== undefined) action[field] = body[field];
  }
  if (type === 'add-pet-to-clinic') {
    action.patientName = String(body.patientName ?? 'Pet');
    action.species = String(body.species ?? 'other');
  } else {
    const pets = Array.isArray(body.pets) ? (body.pets as JsonRecord[]) : [];
    // These ids are what `petIds` is matched against when the invitation is accepted, so pets sent
    // without a string id get a new one.
    action.pets = pets.map((pet) => ({
      id: typeof pet.id === 'string' ? pet.id : newId(),
      patientName: String(pet.patientName ?? 'Pet'),
      species: String(pet.species ?? 'other'),
    }));
  }
  // Posting again with the same `actionId` replaces the earlier invitation, along with its state.
  ctx.state.actions.set(String(action.actionId), action);
  return action;
}
