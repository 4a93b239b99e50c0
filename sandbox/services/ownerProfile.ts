/*
 * Answers the reads behind an owner's pet and account pages and stores the delivery address.
 * Routes about a pet go through petFor, which admits its owners and its group's staff, while the
 * address routes go through ownAccount, which admits only the account in the path. The data sits
 * in maps keyed by pet identity or by account, and the subscriptions map is shared with the
 * wellness service. Test controls replace entries in these maps, and a reset empties them and puts
 * the demo pet's vaccinations back.
 */
import type { ChatThreadRecord, SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import type { JsonRecord } from '../state';
import { DEMO } from '../seed';
import { ownerChatsTopicOf } from './staff';
import { wellnessSubscriptionsOf } from './wellness';

// What the owner's pet profiles and account pages read beyond the session's own calls: a pet's chats,
// its wellness-plan subscriptions and vaccination records, the owner's loyalty points and the
// medication delivery address. The pet and account updates themselves live in session.ts.

const TOPIC_HEADER = 'X-Topic-For-Updates';

/**
 * Both the choice offered to the client and the list that a save is checked against, so the two
 * cannot drift apart.
 */
const DELIVERY_COUNTRIES = ['United Kingdom', 'Ireland'];

/**
 * The only keys that a save copies from the body; anything else sent along is dropped.
 */
const DELIVERY_FIELDS = [
  'customerGivenName',
  'customerFamilyName',
  'customerAddressLine1',
  'customerAddressLine2',
  'customerCity',
  'customerPostcode',
  'customerMobileNumber',
  'customerCountry',
] as const;

/**
 * Leaves out the second address line and the mobile number, which are the two optional fields.
 */
const REQUIRED_DELIVERY_FIELDS = [
  'customerGivenName',
  'customerFamilyName',
  'customerAddressLine1',
  'customerCity',
  'customerPostcode',
  'customerCountry',
] as const;

// Loose on purpose: enough to tell a postcode from a typo in tests and the demo.
const UK_POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]?\s*\d[A-Z]{2}$/i;

/**
 * Arrays are objects to typeof, so they are excluded by name. Anything that is not a plain object
 * becomes an empty one, and reading its fields gives undefined.
 */
const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const accountIdsOf = (identity: JsonRecord) => (identity.accountIds as string[] | undefined) ?? [];

/**
 * A missing or unreadable date counts as 0, which puts it last in a newest-first list. Passing NaN
 * on would leave the sort without a consistent order.
 */
const timeOf = (value: unknown) => {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? 0 : at;
};

function publicIdentity(identity: JsonRecord): JsonRecord {
  const { accountIds: _accountIds, ...rest } = identity;
  return structuredClone(rest);
}

/**
 * The expired flags are fixed values and are not worked out from expiresAt, so a changed date
 * needs its flag changed with it.
 */
const DEMO_VACCINATIONS = [
  {
    name: 'Rabies',
    administeredAt: '2025-06-02T09:00:00.000Z',
    expiresAt: '2028-06-02T09:00:00.000Z',
    expired: false,
  },
  {
    name: 'Leptospirosis',
    administeredAt: '2024-03-11T09:00:00.000Z',
    expiresAt: '2025-03-11T09:00:00.000Z',
    expired: true,
  },
];

export const ownerProfile: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  // Shared with the wellness service, whose checkout adds to them.
  const subscriptions = wellnessSubscriptionsOf(ctx);
  // Vaccinations are keyed by the pet's identity id; loyalty points and delivery addresses are
  // keyed by account id.
  const vaccinations = new Map<string, JsonRecord[]>();
  const loyaltyPoints = new Map<string, JsonRecord[]>();
  const deliveryAddresses = new Map<string, JsonRecord>();
  // Stores a deep copy, so a change to the stored records cannot reach the constant that the next
  // reset seeds from.
  const seedDemo = () => {
    vaccinations.set(DEMO.owner.pets.bella, structuredClone(DEMO_VACCINATIONS));
  };
  seedDemo();
  // The maps are emptied in place, which matters for the subscriptions because the wellness
  // service holds the same map. Seeding comes last, or the clear would remove it again.
  ctx.onReset.push(() => {
    subscriptions.clear();
    vaccinations.clear();
    loyaltyPoints.clear();
    deliveryAddresses.clear();
    seedDemo();
  });

  // Returns the identity id that the request claims, without checking that it belongs to the
  // caller; petFor and the address save check that themselves.
  const acting = (request: SandboxRequest) => text(request.headers['x-identity']) ?? 'NONE';

  /**
   * The pet named in the path, for its owner or for staff of its group acting as one of their own
   * operator identities; anyone else is refused.
   */
  function petFor(request: SandboxRequest, petIdentityId: string) {
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    const pet = state.identities.get(petIdentityId);
    if (!pet || pet.type !== 'pet') throw new HttpError(404, { error: 'no such pet' });
    // An owner is recognised by the account alone, whatever identity the header names.
    const owner = accountIdsOf(pet).includes(accountId);
    const operator = state.identities.get(acting(request));
    // The operator identity must belong to the signed-in account as well, since the header alone
    // is just a claim.
    const staff =
      operator?.type === 'operator' &&
      operator.role !== 'admin' &&
      operator.groupId === pet.groupId &&
      accountIdsOf(operator).includes(accountId);
    if (!owner && !staff) throw new HttpError(403, { error: 'forbidden' });
    return { account, accountId, pet, owner };
  }

  // ---- A pet's chats -------------------------------------------------------------------------------

  function summaryOf(thread: ChatThreadRecord, viewerIdentityId: string): JsonRecord {
    // Attachments whose upload has not finished are left out, so a summary never points to one.
    const shown = thread.attachments.filter((item) => item.uploaded);
    // Removes the uploaded flag, which is internal to the store, and copies the rest so that the
    // reply shares no objects with the thread.
    const strip = ({ uploaded: _uploaded, ...rest }: (typeof shown)[number]) => structuredClone(rest);
    // Takes the first hit as the latest, which relies on the thread keeping its attachments newest
    // first.
    const latestChatMessage = shown.find((item) => item.category === 'chatkit-message');
    const latestAttachment = shown.find((item) => item.category === 'attachment');
    const summary: JsonRecord = {
      matchGroup: thread.matchGroup,
      latestMatch: structuredClone(thread.matches[0]),
    };
    if (latestChatMessage) summary.latestChatMessage = strip(latestChatMessage);
    if (latestAttachment) summary.latestAttachment = strip(latestAttachment);
    // Read marks are kept per identity, so two viewers of one thread can get different last-read
    // items. Without a mark the key is left out.
    const mark = thread.readMarks.get(viewerIdentityId);
    if (mark) summary.lastReadAttachment = { lastReadAttachmentId: mark.lastReadAttachmentId };
    return summary;
  }

  routers.api.get('/v1/match/identity/:petIdentityId', (request) => {
    const { accountId, pet, owner } = petFor(request, request.params.petIdentityId);
    // Threads without a match are dropped first, since the order and the summary both depend on
    // the first match.
    const threads = [...(ctx.chatStore?.threads() ?? [])]
      .filter((thread) => thread.petId === pet.identityId && thread.matches.length > 0)
      .sort((a, b) => timeOf(b.matches[0]?.createdAt) - timeOf(a.matches[0]?.createdAt));
    // Starts with the pet and adds the operator of each thread's newest match. The set keeps an
    // operator who handles several threads from being listed twice.
    const identityIds = new Set<string>([String(pet.identityId)]);
    for (const thread of threads) {
      const operatorId = text(record(record(thread.matches[0]).operator).identityId);
      if (operatorId) identityIds.add(operatorId);
    }
    const json = {
      matchGroups: threads.map((thread) => summaryOf(thread, acting(request))),
      identities: [...identityIds].flatMap((id) => {
        // An operator id without a stored identity is skipped, so the client may meet an id in a
        // match that has no entry here.
        const identity = state.identities.get(id);
        return identity ? [publicIdentity(identity)] : [];
      }),
    };
    // Staff get the same body but no topic header, because the topic belongs to the owner's
    // account.
    if (!owner) return { json };
    // The owner's chat lists change with every thread of the pet: the same topic serves this read.
    const topic = ownerChatsTopicOf(accountId);
    ctx.allowDataTopic?.(accountId, topic);
    return { json, headers: { [TOPIC_HEADER]: topic } };
  });

  // ---- Wellness plans, vaccinations, loyalty ---------------------------------------------------------

  routers.api.get('/wellness-plans/pet/:petIdentityId', (request) => {
    const { pet } = petFor(request, request.params.petIdentityId);
    return { json: { subscriptions: { wellnessPlans: subscriptions.get(String(pet.identityId)) ?? [] } } };
  });

  routers.api.get('/vaccination-profile/:petIdentityId', (request) => {
    const { pet } = petFor(request, request.params.petIdentityId);
    return { json: { vaccinations: vaccinations.get(String(pet.identityId)) ?? [] } };
  });

  // Points belong to the account, so no pet or acting identity is needed here.
  routers.api.get('/loyalty/owner-points', (request) => {
    const account = state.authenticate(request);
    return { json: loyaltyPoints.get(String(account.accountId)) ?? [] };
  });

  // ---- Delivery address ------------------------------------------------------------------------------

  /** The account in the path, which must be the signed-in one. */
  function ownAccount(request: SandboxRequest): JsonRecord {
    const account = state.authenticate(request);
    if (request.params.accountId !== account.accountId) throw new HttpError(403, { error: 'forbidden' });
    return account;
  }

  routers.api
    .get('/v1/account/:accountId/delivery-address', (request) => {
      const account = ownAccount(request);
      const suggestedFields: JsonRecord = {
        customerGivenName: account.givenName,
        customerFamilyName: account.familyName,
      };
      // Added only when the account has a number, so that the form gets no empty suggestion.
      if (typeof account.phoneNumber === 'string') suggestedFields.customerMobileNumber = account.phoneNumber;
      return {
        json: {
          deliveryAddress: deliveryAddresses.get(String(account.accountId)) ?? null,
          suggestedFields,
          countries: DELIVERY_COUNTRIES,
        },
      };
    })
    .put('/v1/account/:accountId/delivery-address', (request) => {
      const account = ownAccount(request);
      // Saving asks for more than reading: besides being signed in to the account in the path, the
      // caller must act as one of its pets. This is settled before the fields are looked at, so a
      // 403 wins over a 400.
      const pet = state.identities.get(acting(request));
      if (!pet || pet.type !== 'pet' || !accountIdsOf(pet).includes(String(account.accountId))) {
        throw new HttpError(403, { error: 'act as one of your pets' });
      }
      const body = record(request.body);
      const errors: Record<string, string[]> = {};
      // Creates a field's list with its first message, so errors holds only the fields that
      // failed.
      const add = (field: string, message: string) => (errors[field] ??= []).push(message);
      for (const field of REQUIRED_DELIVERY_FIELDS) {
        // A value that is not a string, or is only spaces, counts as missing.
        if (!text(body[field])?.trim()) add(field, 'This field is required');
      }
      const country = text(body.customerCountry);
      // A missing country already has its required message, so it is not reported a second time.
      if (country && !DELIVERY_COUNTRIES.includes(country)) add('customerCountry', 'We cannot deliver there');
      const postcode = text(body.customerPostcode);
      // The format applies to the United Kingdom only, so an Irish code passes unchecked. 'SW1A
      // 1AA' fits as SW, 1, A, a space, 1 and AA; 'nonsense' has no digit after its first one or
      // two letters and fails.
      if (postcode && country === 'United Kingdom' && !UK_POSTCODE.test(postcode.trim())) {
        add('customerPostcode', 'Enter a real postcode');
        add('customerPostcode', 'For example SW1A 1AA');
      }
      // Thrown after all the checks, so one reply names each failing field together.
      if (Object.keys(errors).length > 0) throw new HttpError(400, { error: errors });
      const address: JsonRecord = {};
      for (const field of DELIVERY_FIELDS) {
        const value = text(body[field]);
        // An optional field left blank is not stored, so it is absent from later answers instead
        // of empty.
        if (value !== undefined && value !== '') address[field] = value;
      }
      // Replaces the whole address. A save without a second address line therefore removes one
      // that was stored before.
      deliveryAddresses.set(String(account.accountId), address);
      return { json: { deliveryAddress: address } };
    });

  // ---- Test controls ---------------------------------------------------------------------------------

  routers.api
    .post('/__sandbox/owner-profile/subscriptions', (request) => {
      const body = record(request.body);
      const petId = String(body.petIdentityId ?? '');
      // Sets the pet's full list and does not add to it; a body without a list empties it. The
      // wellness service sees the change, because the map is shared.
      subscriptions.set(petId, Array.isArray(body.subscriptions) ? (body.subscriptions as JsonRecord[]) : []);
      return { status: 204 };
    })
    .post('/__sandbox/owner-profile/vaccinations', (request) => {
      const body = record(request.body);
      const petId = String(body.petIdentityId ?? '');
      vaccinations.set(petId, Array.isArray(body.vaccinations) ? (body.vaccinations as JsonRecord[]) : []);
      return { status: 204 };
    })
    .post('/__sandbox/owner-profile/loyalty', (request) => {
      const body = record(request.body);
      const accountId = String(body.accountId ?? '');
      loyaltyPoints.set(accountId, Array.isArray(body.points) ? (body.points as JsonRecord[]) : []);
      return { status: 204 };
    })
    .get('/__sandbox/owner-profile/delivery-address', (request) => ({
      json: { deliveryAddress: deliveryAddresses.get(request.query.get('accountId') ?? '') ?? null },
    }))
    // Browser tests put the demo owner back without an address.
    .delete('/__sandbox/owner-profile/delivery-address', (request) => {
      // Answers 204 whether or not an address was stored, so tests can call it at any time.
      deliveryAddresses.delete(request.query.get('accountId') ?? '');
      return { status: 204 };
    });
};
