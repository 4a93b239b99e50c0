/*
 * Builds complete session records with fixed default values, so a test spells out just the fields
 * it is about. Each record builder spreads its `overrides` last, so a given key wins over the
 * default, even one explicitly set to undefined. The defaults share the ids `cln-1` and `grp-1`,
 * which lets a default pet or operator be matched with the default clinic and group.
 */
import { FeatureFlag, type FeatureKey } from '../FeatureFlag';
import type { Account, Clinic, ClinicGroup, InvitationAction, OperatorIdentity, PetIdentity } from '../types';

// Small records for session tests.

let counter = 0;
/**
 * The counter is shared by pets and operators and never reset here, so an id depends on how many
 * records were built before. Tests should read `identityId` from the record instead of expecting a
 * fixed one.
 */
const nextId = () => {
  counter += 1;
  // Padding to 12 digits keeps the 36-character UUID length: the first call gives an id ending in
  // `-000000000001`.
  return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
};

/**
 * Lists just the features that are on; called without arguments it gives an empty list.
 */
export const features = (...on: FeatureKey[]) => on.map((feature) => ({ feature, on: true }));

export function petFixture(overrides: Partial<PetIdentity> = {}): PetIdentity {
  return {
    identityId: nextId(),
    type: 'pet',
    name: 'Bella',
    clinicId: 'cln-1',
    groupId: 'grp-1',
    createdAt: '2026-03-01T09:00:00.000Z',
    features: [],
    species: 'canine',
    breed: '',
    sex: null,
    dob: '2021-05-04T00:00:00.000Z',
    neutered: null,
    weight: null,
    member: false,
    ...overrides,
  };
}

export function operatorFixture(overrides: Partial<OperatorIdentity> = {}): OperatorIdentity {
  return {
    identityId: nextId(),
    type: 'operator',
    name: 'Vera Vet',
    clinicId: 'cln-1',
    groupId: 'grp-1',
    createdAt: '2026-01-10T08:00:00.000Z',
    features: features(FeatureFlag.APP_VET_ELASTIC_SEARCH),
    role: 'vet',
    availableFor: ['vet'],
    ...overrides,
  };
}

export function accountFixture(overrides: Partial<Account> = {}): Account {
  return {
    accountId: 'acc-1',
    email: 'alex@example.com',
    name: 'Alex Owner',
    givenName: 'Alex',
    familyName: 'Owner',
    phoneNumber: '07400 123456',
    phoneNumberCountryCode: 'GB',
    postcode: 'SW1A 1AA',
    lat: 51.5,
    lng: -0.14,
    notificationPreferences: {},
    ...overrides,
  };
}

export function clinicFixture(overrides: Partial<Clinic> = {}): Clinic {
  return {
    clinicId: 'cln-1',
    groupId: 'grp-1',
    label: 'Riverside Central',
    location: { timeZoneId: 'Europe/London' },
    country: 'GB',
    ...overrides,
  };
}

export function groupFixture(overrides: Partial<ClinicGroup> = {}): ClinicGroup {
  return { groupId: 'grp-1', country: 'GB', ...overrides };
}

/**
 * `Extract` limits the overrides to the single-pet variant, while the result is typed as the whole
 * union, so callers must check `type` before reading `patientName`.
 */
export function petInvitation(
  overrides: Partial<Extract<InvitationAction, { type: 'add-pet-to-clinic' }>> = {},
): InvitationAction {
  return {
    actionId: 'act-pet',
    type: 'add-pet-to-clinic',
    state: 'runnable',
    patientName: 'Rex',
    species: 'canine',
    ...overrides,
  };
}

export function ownerInvitation(
  overrides: Partial<Extract<InvitationAction, { type: 'add-owner-and-pets-to-clinic' }>> = {},
): InvitationAction {
  return {
    actionId: 'act-owner',
    type: 'add-owner-and-pets-to-clinic',
    state: 'runnable',
    pets: [
      { id: 'p1', patientName: 'Rex', species: 'canine' },
      { id: 'p2', patientName: 'Tom', species: 'feline' },
    ],
    ...overrides,
  };
}
