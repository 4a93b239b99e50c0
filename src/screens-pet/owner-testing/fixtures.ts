// Test-only records of the owner screens.
import type { Account, PetIdentity } from '../../core/session/types';

/**
 * The overrides are spread last, so they win over the defaults: petFixture({ weight: 0 }) is the
 * same Beagle with weight 0. A field passed explicitly as undefined replaces its default too.
 */
export const petFixture = (overrides: Partial<PetIdentity> = {}): PetIdentity => ({
  identityId: '5b7f6a2e-1c3d-4e5f-8a9b-000000000001',
  type: 'pet',
  name: 'Biscuit',
  clinicId: 'cln-1',
  groupId: 'grp-1',
  createdAt: '2026-01-01T00:00:00.000Z',
  features: [],
  species: 'canine',
  breed: 'Beagle',
  sex: 'female',
  dob: '2021-05-04T00:00:00.000Z',
  neutered: true,
  weight: 12.5,
  member: false,
  ...overrides,
});

/**
 * The spread is shallow, so an override of notificationPreferences replaces the whole object.
 */
export const accountFixture = (overrides: Partial<Account> = {}): Account => ({
  accountId: 'acc-1',
  email: 'olive@example.com',
  name: 'Olive Owner',
  givenName: 'Olive',
  familyName: 'Owner',
  phoneNumber: '07400 123456',
  phoneNumberCountryCode: 'GB',
  postcode: 'SW1A 1AA',
  lat: 51.5,
  lng: -0.14,
  notificationPreferences: {},
  ...overrides,
});
