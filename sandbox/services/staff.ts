import type { ChatThreadRecord, SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newId } from '../ids';
import type { JsonRecord } from '../state';
import { identitiesTopic } from './topics';

// The backend's chat lists: an operator's own chats ("/match/mine"), the waiting room of the roles the
// operator is available for ("/match/queue") and an owner's chats ("/match/mine?type=pet"). The rows are
// the chat service's own threads; every change of a thread is published on the list topics of the
// people who see it, which the replies name in "X-Topic-For-Updates".
//
// Registered before the chat service: its "/v1/match/:matchGroup" would otherwise take "mine" and
// "queue" for thread ids.

const TOPIC_HEADER = 'X-Topic-For-Updates';
const ROLES = ['reception', 'nurse', 'vet'];
const IDENTITIES_TOPIC_PREFIX = identitiesTopic('');

export const staffChatsTopicOf = (identityId: string) => `private-staff-chats-${identityId}`;
export const staffQueueTopicOf = (identityId: string) => `private-staff-queue-${identityId}`;
export const ownerChatsTopicOf = (accountId: string) => `private-owner-chats-${accountId}`;

const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const accountIdsOf = (identity: JsonRecord) => (identity.accountIds as string[] | undefined) ?? [];

const timeOf = (value: unknown) => {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? 0 : at;
};

const operatorIdOf = (match: JsonRecord) => text(record(match.operator).identityId);

export const staff: SandboxModule = (ctx) => {
  const { routers, state } = ctx;

  const threads = (): ChatThreadRecord[] => [...(ctx.chatStore?.threads() ?? [])];

  // ---- Who asks ------------------------------------------------------------------------------------

  /** The signed-in account acting as one of its own operator identities that may use the staff side. */
  function actingOperator(request: SandboxRequest): { account: JsonRecord; operator: JsonRecord } {
    const account = state.authenticate(request);
    const acting = text(request.headers['x-identity']) ?? 'NONE';
    const operator = state.identities.get(acting);
    if (
      !operator ||
      operator.type !== 'operator' ||
      operator.role === 'admin' ||
      !accountIdsOf(operator).includes(String(account.accountId))
    ) {
      throw new HttpError(403, { error: 'not one of your operator identities' });
    }
    return { account, operator };
  }

  // ---- Rows ----------------------------------------------------------------------------------------

  const publicIdentity = (identity: JsonRecord): JsonRecord => {
    const { accountIds: _accountIds, ...rest } = identity;
    return structuredClone(rest);
  };

  const publicAccount = (account: JsonRecord): JsonRecord => {
    const copy: JsonRecord = {
      accountId: account.accountId,
      name: account.name,
      givenName: account.givenName,
      familyName: account.familyName,
      chatkitUser: { id: account.accountId },
    };
    if (account.avatarUrl) copy.avatarUrl = account.avatarUrl;
    if (account.smsOptOutType) copy.smsOptOutType = account.smsOptOutType;
    return copy;
  };

  const publicItem = ({ uploaded: _uploaded, ...rest }: ChatThreadRecord['attachments'][number]) =>
    structuredClone(rest);

  const petOf = (thread: ChatThreadRecord) => state.identities.get(thread.petId);

  /** The newest moment of a thread: its latest item or, without items, its latest match. */
  const activityOf = (thread: ChatThreadRecord) => {
    const newest = thread.attachments.find((item) => item.uploaded && item.category !== 'feedback');
    return Math.max(timeOf(newest?.createdAt), timeOf(thread.matches[0]?.createdAt));
  };

  function summaryOf(thread: ChatThreadRecord, viewerIdentityId: string | undefined): JsonRecord {
    const shown = thread.attachments.filter((item) => item.uploaded);
    const latestChatMessage = shown.find((item) => item.category === 'chatkit-message');
    const latestAttachment = shown.find((item) => item.category === 'attachment');
    const summary: JsonRecord = {
      matchGroup: thread.matchGroup,
      latestMatch: structuredClone(thread.matches[0]),
    };
    if (latestChatMessage) summary.latestChatMessage = publicItem(latestChatMessage);
    if (latestAttachment) summary.latestAttachment = publicItem(latestAttachment);
    const mark = viewerIdentityId ? thread.readMarks.get(viewerIdentityId) : undefined;
    if (mark) summary.lastReadAttachment = { lastReadAttachmentId: mark.lastReadAttachmentId };
    return summary;
  }

  /** The list reply: rows newest first, with the pets, operators and accounts they name. */
  function listReply(list: ChatThreadRecord[], viewerOf: (thread: ChatThreadRecord) => string | undefined) {
    const sorted = [...list].sort((a, b) => activityOf(b) - activityOf(a));
    const identityIds = new Set<string>();
    const accountIds = new Set<string>();
    for (const thread of sorted) {
      identityIds.add(thread.petId);
      accountIdsOf(petOf(thread) ?? {}).forEach((id) => accountIds.add(id));
      const match = thread.matches[0] ?? {};
      const operatorId = operatorIdOf(match);
      if (operatorId) identityIds.add(operatorId);
      const operatorAccount = text(record(match.operatorAccount).accountId);
      if (operatorAccount) accountIds.add(operatorAccount);
    }
    return {
      matchGroups: sorted.map((thread) => summaryOf(thread, viewerOf(thread))),
      identities: [...identityIds].flatMap((id) => {
        const identity = state.identities.get(id);
        return identity ? [publicIdentity(identity)] : [];
      }),
      accounts: [...accountIds].flatMap((id) => {
        const account = state.accounts.get(id);
        return account ? [publicAccount(account)] : [];
      }),
    };
  }

  const inGroupOf = (operator: JsonRecord) => (thread: ChatThreadRecord) =>
    thread.matches.length > 0 && petOf(thread)?.groupId === operator.groupId;

  /** Not closed and taken by, offered to or scheduled with this operator. */
  const isOwnChat = (operator: JsonRecord) => (thread: ChatThreadRecord) => {
    const match = thread.matches[0];
    return match.state !== 'closed' && operatorIdOf(match) === operator.identityId;
  };

  /** Waiting for anyone of a role the operator is available for: queued, or scheduled and due. */
  const isQueuedFor = (operator: JsonRecord, now: number) => (thread: ChatThreadRecord) => {
    const match = thread.matches[0];
    const roles = (operator.availableFor as string[] | undefined) ?? [];
    if (operatorIdOf(match) || !roles.includes(String(match.interactionType))) return false;
    if (match.state === 'queued') return true;
    return match.state === 'scheduled' && timeOf(match.schedule) <= now;
  };

  const withTopic = (accountId: string, topic: string, json: unknown) => {
    ctx.allowDataTopic?.(accountId, topic);
    return { json, headers: { [TOPIC_HEADER]: topic } };
  };

  routers.api
    .get('/v1/match/mine', (request) => {
      if (request.query.get('type') === 'pet') {
        const account = state.authenticate(request);
        const accountId = String(account.accountId);
        const own = threads().filter(
          (thread) => thread.matches.length > 0 && accountIdsOf(petOf(thread) ?? {}).includes(accountId),
        );
        // The owner's read marks are kept under the pet's identity.
        const reply = listReply(own, (thread) => thread.petId);
        return withTopic(accountId, ownerChatsTopicOf(accountId), reply);
      }
      const { account, operator } = actingOperator(request);
      const mine = threads().filter(inGroupOf(operator)).filter(isOwnChat(operator));
      const reply = listReply(mine, () => String(operator.identityId));
      return withTopic(String(account.accountId), staffChatsTopicOf(String(operator.identityId)), reply);
    })
    .get('/v1/match/queue', (request) => {
      const { account, operator } = actingOperator(request);
      const queued = threads().filter(inGroupOf(operator)).filter(isQueuedFor(operator, Date.now()));
      const reply = listReply(queued, () => String(operator.identityId));
      return withTopic(String(account.accountId), staffQueueTopicOf(String(operator.identityId)), reply);
    });

  // ---- Live lists ----------------------------------------------------------------------------------

  /** Everyone who may see the thread in a list hears that it changed. */
  function publishListsOf(matchGroup: string) {
    const thread = threads().find((candidate) => candidate.matchGroup === matchGroup);
    const pet = thread ? petOf(thread) : undefined;
    if (!pet) return;
    const data = { matchGroup };
    for (const identity of state.identities.values()) {
      if (identity.type !== 'operator' || identity.groupId !== pet.groupId || identity.role === 'admin')
        continue;
      ctx.publish?.(staffChatsTopicOf(String(identity.identityId)), 'updated', data);
      ctx.publish?.(staffQueueTopicOf(String(identity.identityId)), 'updated', data);
    }
    accountIdsOf(pet).forEach((accountId) => ctx.publish?.(ownerChatsTopicOf(accountId), 'updated', data));
  }

  /** An operator's roles may have changed: each of the account's queues may hold other chats now. */
  function publishQueuesOfAccount(accountId: string) {
    for (const identity of state.identitiesOf(accountId)) {
      if (identity.type === 'operator') {
        ctx.publish?.(staffQueueTopicOf(String(identity.identityId)), 'updated', { availability: true });
      }
    }
  }

  let release: (() => void) | undefined;
  // The chat service sets its store when it runs, after this module.
  ctx.onStart.push(() => {
    release = ctx.chatStore?.subscribe(publishListsOf);
    // Identity changes (among them "identity/mine/update-availability") are announced on the account's
    // identities topic; the queues of that account follow them.
    const publish = ctx.publish;
    if (!publish) return;
    ctx.publish = (channel, event, data) => {
      const delivered = publish(channel, event, data);
      if (channel.startsWith(IDENTITIES_TOPIC_PREFIX)) {
        publishQueuesOfAccount(channel.slice(IDENTITIES_TOPIC_PREFIX.length));
      }
      return delivered;
    };
  });
  ctx.onStop.push(() => release?.());

  // ---- Test controls -------------------------------------------------------------------------------

  /**
   * A clinic of its own for one test: operators of the asked roles (each with an account that signs in
   * with its e-mail and password) and an owner with pets, so its queue holds only the test's chats.
   */
  routers.api.post('/__sandbox/staff/clinic', (request) => {
    const body = record(request.body);
    const unique = newId().slice(0, 8);
    const groupId = `grp-test-${unique}`;
    const clinicId = `cln-test-${unique}`;
    const password = 'Test-password-1';
    state.groups.set(groupId, { groupId, label: `Test group ${unique}`, country: 'GB' });
    state.clinics.set(clinicId, {
      clinicId,
      groupId,
      label: `Test clinic ${unique}`,
      country: 'GB',
      location: { timeZoneId: 'Europe/London', country: 'GB' },
    });
    const features = (list: unknown, fallback: string[]) =>
      (Array.isArray(list) ? list.map(String) : fallback).map((feature) => ({ feature, on: true }));

    const makeAccount = (kind: string, givenName: string) => {
      const accountId = `acc-test-${kind}-${newId()}`;
      const email = `${accountId}@example.com`;
      state.accounts.set(accountId, {
        accountId,
        email,
        name: `${givenName} Test`,
        givenName,
        familyName: 'Test',
        notificationPreferences: {},
        chatkitUser: accountId,
      });
      state.credentials.set(email, { email, password, accountId, providers: ['auth2'] });
      return { accountId, email, password };
    };

    const operatorsAsked = Array.isArray(body.operators)
      ? body.operators.map(record)
      : [{ role: 'reception' }];
    const operators = operatorsAsked.map((asked) => {
      const role = text(asked.role) ?? 'reception';
      if (![...ROLES, 'admin'].includes(role)) throw new HttpError(400, { error: 'role' });
      const availableFor = Array.isArray(asked.availableFor) ? asked.availableFor.map(String) : [role];
      const login = makeAccount('op', role.charAt(0).toUpperCase() + role.slice(1));
      const identityId = newId();
      state.identities.set(identityId, {
        identityId,
        type: 'operator',
        name: `${role} operator`,
        clinicId,
        groupId,
        createdAt: new Date().toISOString(),
        features: features(asked.features, ['tamsel_ui', 'app_vet_elastic_search']),
        role,
        availableFor,
        clinicLabel: `Test clinic ${unique}`,
        accountIds: [login.accountId],
      });
      return { ...login, identityId, role };
    });

    const owner = makeAccount('owner', 'Olive');
    const petNames = Array.isArray(body.pets) ? body.pets.map(String) : ['Biscuit'];
    const pets = petNames.map((name) => {
      const identityId = newId();
      state.identities.set(identityId, {
        identityId,
        type: 'pet',
        name,
        clinicId,
        groupId,
        createdAt: new Date().toISOString(),
        features: features(body.petFeatures, ['tamsel_ui']),
        species: 'canine',
        breed: '',
        sex: null,
        dob: '2021-05-04T00:00:00.000Z',
        neutered: null,
        weight: null,
        member: false,
        accountIds: [owner.accountId],
      });
      return { identityId, name };
    });

    return { status: 201, json: { groupId, clinicId, operators, owner: { ...owner, pets } } };
  });
};
