import type { ThemeOverride } from '../../design/theme/types';
import type { InteractionType } from '../helpers/interactionType';
import type { OperatorRole } from '../validation/operatorRole';
import type { Species } from '../validation/species';
import type { FeatureKey } from './FeatureFlag';

export type { InteractionType, OperatorRole };

// Records as the backend sends them. Fields the app does not read may be present and are carried along.

/** One entry of an identity's `features`. A feature is on only when its entry exists with `on` true. */
export type FeatureEntry = {
  feature: FeatureKey | (string & {});
  on: boolean;
};

type IdentityBase = {
  /** A 36-character UUID; sent as `X-Identity` when acting as this identity. */
  identityId: string;
  name: string;
  clinicId: string;
  groupId: string;
  /** ISO time. */
  createdAt: string;
  features?: FeatureEntry[] | null;
  /** The invitation that brought this pet to its clinic. */
  actionId?: string;
  avatarUrl?: string;
  [extra: string]: unknown;
};

export type PetIdentity = IdentityBase & {
  type: 'pet';
  species: Species;
  breed: string;
  sex: 'male' | 'female' | null;
  /** ISO time. */
  dob: string;
  neutered: boolean | null;
  /** Kilograms. */
  weight: number | null;
  /** The pet's id in the clinic's own system. */
  patientId?: string;
  member: boolean;
};

export type OperatorIdentity = IdentityBase & {
  type: 'operator';
  role: OperatorRole;
  /** Never sent empty. */
  availableFor: InteractionType[];
  clinicLabel?: string;
  clinic?: { label: string; [extra: string]: unknown };
};

/** One persona of the signed-in account: a pet of the owner, or the account's staff persona at a clinic. */
export type Identity = PetIdentity | OperatorIdentity;

export type IdentityType = Identity['type'];

/** The signed-in person. */
export type Account = {
  /** An id beginning with "guest" is an owner reached by text message without an app account. */
  accountId: string;
  email: string;
  name: string;
  givenName: string;
  familyName: string;
  phoneNumber: string;
  /** Two-letter country of the number. */
  phoneNumberCountryCode: string;
  postcode: string;
  lat: number;
  lng: number;
  avatarUrl?: string;
  notificationPreferences: Record<string, boolean>;
  /** Only on accounts seen in a chat's member list. */
  chatkitUser?: string;
  /** "STOP" when a guest opted out of text messages. */
  smsOptOutType?: string;
  [extra: string]: unknown;
};

export type Clinic = {
  clinicId: string;
  groupId: string;
  label: string;
  theme?: ThemeOverride;
  location: { timeZoneId: string; [extra: string]: unknown };
  /** Two-letter country code. */
  country: string;
  [extra: string]: unknown;
};

export type ClinicGroup = {
  groupId: string;
  label?: string;
  theme?: ThemeOverride;
  /** The group's key for the hosted pet search; without it pet search shows nothing. */
  appSearchKey?: string;
  country: string;
  [extra: string]: unknown;
};

export type InvitedPet = { id: string; patientName: string; species: string };

type InvitationActionBase = {
  actionId: string;
  /** "runnable" while the invitation can still be accepted; anything else means finished. */
  state: 'runnable' | (string & {});
  theme?: ThemeOverride;
  phoneNumber?: string;
  phoneNumberCountryCode?: string;
  clinicLabel?: string;
  [extra: string]: unknown;
};

/** A clinic's invitation for the account: one pet, or an owner with several pets. */
export type InvitationAction =
  | (InvitationActionBase & { type: 'add-pet-to-clinic'; patientName: string; species: string })
  | (InvitationActionBase & { type: 'add-owner-and-pets-to-clinic'; pets: InvitedPet[] });

export type InvitationActionType = InvitationAction['type'];

export const isRunnable = (action: Pick<InvitationAction, 'state'>): boolean => action.state === 'runnable';
