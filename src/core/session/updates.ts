import type { DeviceTokens } from '../../platform/push/types';
import type { InteractionType } from './types';

export type { DeviceTokens };

/** One change sent in an update list; the payload key is left out when there is none. */
export type UpdateItem<Type extends string = string, Payload = unknown> = {
  type: Type;
  payload?: Payload;
};

/** The body of every account, identity and invitation PATCH. */
export type UpdateEnvelope<Item extends UpdateItem = UpdateItem> = { updates: Item[] };

export type AddressDetails = {
  lat: number;
  lng: number;
  postcode?: string;
  city: string;
  stateOrRegion: string;
  countryCode: string;
};

/** Updates of PATCH "/account/mine", always sent acting as "NONE". */
export type AccountUpdate =
  | { type: 'account/create'; payload?: { phoneNumber?: string; phoneNumberCountryCode?: string } }
  | { type: 'account/update-device-token'; payload: DeviceTokens }
  | { type: 'account/remove-device-token'; payload: string[] }
  | { type: 'account/update-address-details'; payload: AddressDetails }
  | { type: 'account/update-account-details'; payload: { givenName: string; familyName: string } }
  | { type: 'account/toggle-notifications'; payload: Record<string, boolean> };

export type PetCreatePayload = {
  clinicId: string;
  groupId: string;
  species: string;
  sex: 'male' | 'female' | null;
  name: string;
  breed: string;
  /** ISO time. */
  dob: string;
  neutered: boolean | null;
  /** Kilograms, or null. */
  weight: number | null;
  [extra: string]: unknown;
};

export type EmptyPayload = Record<string, never>;

/** Updates of the identity endpoints ("/identity/mine" and "/identity/" + id). */
export type IdentityUpdate =
  | { type: 'identity/pet/create'; payload: PetCreatePayload }
  | { type: 'identity/pet/update'; payload: Record<string, unknown> }
  | { type: 'identity/mine/update-availability'; payload: { availableFor: InteractionType[] } }
  | { type: 'identity/pet/delete'; payload: EmptyPayload }
  | { type: 'identity/operator/delete'; payload: EmptyPayload }
  | { type: 'identity/pet/avatar-create'; payload: { fileName: string; type: string } }
  | { type: 'identity/pet/avatar-delete'; payload: EmptyPayload };

/** An answer to a clinic's invitation, sent to PATCH "/action". */
export type ActionUpdate =
  | { type: 'run/add-pet-to-clinic'; payload: { actionId: string } }
  | { type: 'run/add-owner-and-pets-to-clinic'; payload: { actionId: string; petIds: string[] } }
  | { type: 'cancel'; payload: { actionId: string } };

/** The envelope of one update list. */
export const envelope = <Item extends UpdateItem>(...updates: Item[]): UpdateEnvelope<Item> => ({ updates });
