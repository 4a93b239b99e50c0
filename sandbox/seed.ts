/*
 * Fills the sandbox state with one clinic group, its clinic, and the demo people and pets. A
 * person is spread over several maps tied together by id: credentials are keyed by email and lead
 * to an accountId, accounts hold the profile, and pets and operators are identities whose
 * accountIds name the accounts they belong to. The account and pet helpers supply shared defaults,
 * so the seeding states mostly what differs. DEMO holds the ids used for the keys as well as for
 * the links, which keeps both sides in step.
 */
import type { SandboxState } from './state';

// Fixed ids so tests and the demo can name them.
export const DEMO = {
  groupId: 'grp-demo-riverside',
  clinicId: 'cln-demo-riverside-central',
  password: 'Mirl-demo-2027',
  owner: {
    accountId: 'acc-owner-alex',
    email: 'alex.owner@example.com',
    pets: {
      bella: '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a51',
      milo: '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a52',
    },
  },
  legacyOwner: {
    accountId: 'acc-owner-legacy-sam',
    email: 'sam.legacy@example.com',
    pet: '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a61',
  },
  operators: {
    vet: {
      accountId: 'acc-op-vet',
      email: 'vera.vet@example.com',
      identityId: '7c1e2d3f-4a5b-4c6d-9e8f-1a2b3c4d5e01',
    },
    nurse: {
      accountId: 'acc-op-nurse',
      email: 'nina.nurse@example.com',
      identityId: '7c1e2d3f-4a5b-4c6d-9e8f-1a2b3c4d5e02',
    },
    reception: {
      accountId: 'acc-op-reception',
      email: 'rita.reception@example.com',
      identityId: '7c1e2d3f-4a5b-4c6d-9e8f-1a2b3c4d5e03',
    },
    admin: {
      accountId: 'acc-op-admin',
      email: 'adam.admin@example.com',
      identityId: '7c1e2d3f-4a5b-4c6d-9e8f-1a2b3c4d5e04',
    },
  },
  // A clinic admin who is also a pet owner: the staff app is not opened for "admin".
  adminOwner: {
    accountId: 'acc-admin-owner-ada',
    email: 'ada.adminowner@example.com',
    identityId: '7c1e2d3f-4a5b-4c6d-9e8f-1a2b3c4d5e05',
    pet: '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a71',
  },
} as const;

/**
 * The pet and operator records built here all point to this one array, so an edit in place would
 * reach more than one identity.
 */
const ALL_FEATURES_ON = [
  'tamsel_ui',
  'booking',
  'owner_booking',
  'read_receipts',
  'owner_appointment_request',
  'inbox',
  'wellness_plans_ui',
  'update_appointment_time',
  'sms_chat',
  'sms_chat_payments',
  'app_vet_elastic_search',
  'vaccination_profile_app',
  'post_to_medical_history',
  'wellness_plan_upsell',
  'medication_delivery',
  'suggested_messages',
].map((feature) => ({ feature, on: true }));

/**
 * The full name is put together from its parts ("Alex" and "Owner" give "Alex Owner"), and the
 * account id doubles as the chat user. Phone, postcode and position are the same for every seeded
 * account.
 */
function account(accountId: string, email: string, givenName: string, familyName: string) {
  return {
    accountId,
    email,
    name: `${givenName} ${familyName}`,
    givenName,
    familyName,
    phoneNumber: '07400 123456',
    phoneNumberCountryCode: 'GB',
    postcode: 'SW1A 1AA',
    lat: 51.501,
    lng: -0.142,
    notificationPreferences: {
      NEW_MESSAGE: true,
      NEW_MESSAGE_NUDGE: true,
      NEW_RECEPTION_CHAT: true,
      NEW_NURSE_CHAT: true,
      NEW_VET_CHAT: true,
    },
    chatkitUser: accountId,
    createdAt: '2026-03-01T09:00:00.000Z',
  };
}

/**
 * extra is spread last: it can replace a default, as Milo's createdAt does, or add a field that
 * has none, such as species or patientId.
 */
function pet(identityId: string, accountId: string, name: string, extra: Record<string, unknown>) {
  return {
    identityId,
    type: 'pet',
    name,
    clinicId: DEMO.clinicId,
    groupId: DEMO.groupId,
    createdAt: '2026-03-01T09:05:00.000Z',
    features: ALL_FEATURES_ON,
    breed: '',
    sex: null,
    dob: '2021-05-04T00:00:00.000Z',
    neutered: null,
    weight: null,
    member: false,
    accountIds: [accountId],
    ...extra,
  };
}

/**
 * The keys are fixed, so a second run overwrites the same entries instead of adding more. Nothing
 * is cleared here: entries under other ids stay.
 */
export function seed(state: SandboxState) {
  state.groups.set(DEMO.groupId, {
    groupId: DEMO.groupId,
    label: 'Riverside Vets',
    country: 'GB',
    appSearchKey: 'search-sandbox-riverside-key',
  });
  state.clinics.set(DEMO.clinicId, {
    clinicId: DEMO.clinicId,
    groupId: DEMO.groupId,
    label: 'Riverside Central',
    country: 'GB',
    location: { timeZoneId: 'Europe/London', country: 'GB' },
  });

  const owner = account(DEMO.owner.accountId, DEMO.owner.email, 'Alex', 'Owner');
  state.accounts.set(owner.accountId, owner);
  // The owner is listed with both providers, the legacy owner with auth0 alone, and the admin
  // owner and operators with auth2 alone, so the seed covers each of these cases.
  state.credentials.set(DEMO.owner.email, {
    email: DEMO.owner.email,
    password: DEMO.password,
    accountId: owner.accountId,
    providers: ['auth2', 'auth0'],
  });
  state.identities.set(
    DEMO.owner.pets.bella,
    pet(DEMO.owner.pets.bella, owner.accountId, 'Bella', {
      species: 'canine',
      breed: 'Labrador',
      sex: 'female',
      neutered: true,
      weight: 28.5,
      patientId: 'PMS-1001',
    }),
  );
  // Milo keeps the null defaults for neutered and weight and has a later createdAt than Bella,
  // which gives the demo a sparse pet beside a complete one.
  state.identities.set(
    DEMO.owner.pets.milo,
    pet(DEMO.owner.pets.milo, owner.accountId, 'Milo', {
      species: 'feline',
      breed: 'Tabby',
      sex: 'male',
      createdAt: '2026-04-11T10:00:00.000Z',
    }),
  );

  const legacy = account(DEMO.legacyOwner.accountId, DEMO.legacyOwner.email, 'Sam', 'Legacy');
  state.accounts.set(legacy.accountId, legacy);
  state.credentials.set(DEMO.legacyOwner.email, {
    email: DEMO.legacyOwner.email,
    password: DEMO.password,
    accountId: legacy.accountId,
    providers: ['auth0'],
  });
  state.identities.set(
    DEMO.legacyOwner.pet,
    pet(DEMO.legacyOwner.pet, legacy.accountId, 'Pepper', { species: 'rabbit' }),
  );

  const adminOwner = account(DEMO.adminOwner.accountId, DEMO.adminOwner.email, 'Ada', 'Adminowner');
  state.accounts.set(adminOwner.accountId, adminOwner);
  state.credentials.set(DEMO.adminOwner.email, {
    email: DEMO.adminOwner.email,
    password: DEMO.password,
    accountId: adminOwner.accountId,
    providers: ['auth2'],
  });
  state.identities.set(
    DEMO.adminOwner.pet,
    pet(DEMO.adminOwner.pet, adminOwner.accountId, 'Rex', { species: 'canine', breed: 'Beagle' }),
  );
  // The second identity of the same account: this operator record and the pet above both list
  // Ada's accountId, so only the identity's type tells which side she acts on.
  state.identities.set(DEMO.adminOwner.identityId, {
    identityId: DEMO.adminOwner.identityId,
    type: 'operator',
    name: 'Ada Adminowner',
    clinicId: DEMO.clinicId,
    groupId: DEMO.groupId,
    createdAt: '2026-01-10T08:00:00.000Z',
    features: ALL_FEATURES_ON,
    role: 'admin',
    availableFor: ['reception'],
    clinicLabel: 'Riverside Central',
    accountIds: [adminOwner.accountId],
  });

  // Keyed by the roles in DEMO.operators. A role added there needs an entry here too, or the
  // destructuring in the loop throws on undefined.
  const names: Record<string, [string, string]> = {
    vet: ['Vera', 'Vet'],
    nurse: ['Nina', 'Nurse'],
    reception: ['Rita', 'Reception'],
    admin: ['Adam', 'Admin'],
  };
  for (const [role, operator] of Object.entries(DEMO.operators)) {
    const [given, family] = names[role];
    state.accounts.set(operator.accountId, account(operator.accountId, operator.email, given, family));
    state.credentials.set(operator.email, {
      email: operator.email,
      password: DEMO.password,
      accountId: operator.accountId,
      providers: ['auth2'],
    });
    // The admin is put down as available for reception rather than for a role of its own; the
    // others get their own role, for example ['vet'].
    state.identities.set(operator.identityId, {
      identityId: operator.identityId,
      type: 'operator',
      name: `${given} ${family}`,
      clinicId: DEMO.clinicId,
      groupId: DEMO.groupId,
      createdAt: '2026-01-10T08:00:00.000Z',
      features: ALL_FEATURES_ON,
      role,
      availableFor: role === 'admin' ? ['reception'] : [role],
      clinicLabel: 'Riverside Central',
      accountIds: [operator.accountId],
    });
  }
}
