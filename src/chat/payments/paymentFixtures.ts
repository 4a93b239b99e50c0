// Test fixtures: matches and threads with charges, built from the fields a test cares about.
import type { Account, Clinic, Identity } from '../../core/session/types';
import type { Match, MatchGroup } from '../types';

export const PET_ID = '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a51';
export const THREAD_ID = `${PET_ID}-thread`;

/**
 * Never reset, so ids run on through a test file and depend on the order of calls; compare with
 * the built match's `matchId`, not with a literal.
 */
let counter = 0;

/**
 * Overrides are spread last and one level deep: a given `pet` replaces the whole default pet, and
 * a key given as undefined blanks its default, as `{ operatorAccount: undefined }` does.
 */
export function fixtureMatch(overrides: Partial<Match> = {}): Match {
  counter += 1;
  return {
    matchId: `match-${counter}`,
    matchGroup: THREAD_ID,
    state: 'accepted',
    interactionType: 'reception',
    schedule: '2026-05-01T09:00:00.000Z',
    createdAt: '2026-05-01T09:00:00.000Z',
    pet: { identityId: PET_ID, clinicId: 'clinic-1', groupId: 'group-1' },
    petAccount: { accountId: 'acc-owner' },
    operator: { identityId: 'op-1' },
    operatorAccount: { accountId: 'acc-vet' },
    capabilities: [],
    updates: [],
    ...overrides,
  };
}

/** A charge of `amount` minor units; `paidAt` adds the server's "match/pay" record. */
export function chargedMatch(
  amount: number,
  options: { currency?: string; clientSecret?: string | null; paidAt?: number; cancelled?: boolean } = {},
  overrides: Partial<Match> = {},
): Match {
  // The default applies only to undefined, so an amount of 1000 gets `pi_1000_secret_x`, while
  // null leaves `paymentIntent` out of the charge.
  const { currency = 'GBP', clientSecret = `pi_${amount}_secret_x`, paidAt, cancelled } = options;
  // Paid means `paidAt` is defined, so 0 counts as paid too. Overrides come last, which lets a
  // test set `paymentIsComplete` without a "match/pay" record.
  return fixtureMatch({
    paymentRequest: { amount },
    paymentType: 'charge',
    paymentPayload: {
      charge: {
        amount,
        currency,
        ...(clientSecret ? { paymentIntent: { client_secret: clientSecret } } : {}),
      },
    },
    paymentIsComplete: paidAt !== undefined,
    paymentIsCancelled: cancelled === true,
    updates: paidAt === undefined ? [] : [{ type: 'match/pay', updatedAt: new Date(paidAt).toISOString() }],
    ...overrides,
  });
}

export const PET: Identity = {
  identityId: PET_ID,
  type: 'pet',
  name: 'Bella',
  clinicId: 'clinic-1',
  groupId: 'group-1',
  createdAt: '2026-01-01T00:00:00.000Z',
  species: 'canine',
  breed: '',
  sex: null,
  dob: '2021-01-01T00:00:00.000Z',
  neutered: null,
  weight: null,
  member: false,
};

export const OPERATOR: Identity = {
  identityId: 'op-1',
  type: 'operator',
  name: 'Vera',
  clinicId: 'clinic-1',
  groupId: 'group-1',
  createdAt: '2026-01-01T00:00:00.000Z',
  role: 'vet',
  availableFor: ['vet'],
};

export const CLINIC = {
  clinicId: 'clinic-1',
  groupId: 'group-1',
  label: 'Riverside Central',
  country: 'GB',
  location: { timeZoneId: 'Europe/London' },
} as Clinic;

export const OWNER_ACCOUNT = { accountId: 'acc-owner', name: 'Alex Owner' } as Account;

/**
 * Keeps the caller's order, and `liveChargeOf` takes the first fitting match as the newest, so
 * pass newest first. The account ids are those `fixtureMatch` uses, which is how an operator's
 * name is found.
 */
export function fixtureGroup(matches: Match[], overrides: Partial<MatchGroup> = {}): MatchGroup {
  return {
    matchGroup: THREAD_ID,
    matches,
    accounts: [
      { accountId: 'acc-owner', name: 'Alex Owner' },
      { accountId: 'acc-vet', name: 'Vera Vet' },
    ],
    identities: [PET, OPERATOR],
    clinics: [CLINIC],
    attachments: [],
    twilioRoomToken: 'room-token',
    ...overrides,
  };
}
