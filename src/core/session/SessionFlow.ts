import type { LinkParams } from '../links/LinkParams';
import type { SessionApi } from './sessionApi';
import type { Account, Identity, InvitationAction, OperatorIdentity, PetIdentity } from './types';
import type { PetCreatePayload } from './updates';
import type { WellnessPlanSource } from './wpUpsellList';

/** How a user signs in: e-mail and password, or a social connection of the identity provider. */
export type LoginCredentials =
  | { connection: 'email'; username: string; password: string }
  | {
      connection: 'facebook' | 'google-oauth2' | 'apple' | (string & {});
      username?: string;
      password?: string;
    };

export type CreateAccountPayload = { phoneNumber?: string; phoneNumberCountryCode?: string };

export type CreateAccountParams = {
  phoneNumber?: string;
  phoneNumberCountryCode?: string;
  clinicLabel?: string;
  petNames?: string[];
};

export type CreatePet = (
  payload: PetCreatePayload,
  source: WellnessPlanSource,
) => Promise<{ shouldShowWellnessPlansUpsell: boolean }>;

/** The first thing the user still has to do, with what its screen needs to do it. */
export type SessionFlowStep =
  | { key: 'refresh'; act: () => Promise<void> }
  | { key: 'login'; start: (credentials: LoginCredentials) => Promise<void> }
  | {
      key: 'create-account';
      start: (payload?: CreateAccountPayload) => Promise<void>;
      params: CreateAccountParams;
    }
  | {
      key: 'request-notification-permission';
      requestPermission: () => Promise<void>;
      skipPermission: () => void;
    }
  | { key: 'action-add-pet-to-clinic'; action: InvitationAction }
  | { key: 'action-add-owner-and-pets-to-clinic'; action: InvitationAction }
  | { key: 'create-identity'; createPet: CreatePet }
  | { key: 'wellness-plans-upsell'; run: () => void };

export type SessionFlowStepKey = SessionFlowStep['key'];

export type DoneFlow = {
  key: 'done';
  account: Account;
  actions: InvitationAction[];
  petIdentities: PetIdentity[];
  operatorIdentities: OperatorIdentity[];
  initialParams: LinkParams | null;
  api: SessionApi['api'];
  apiWithHeaders: SessionApi['apiWithHeaders'];
  getIdentity: (identityId?: string) => Identity;
};

/** What the app must show next; the root router draws its tree from this alone. */
export type SessionFlow =
  | { key: 'loading'; empty: boolean }
  | { key: 'offline'; refresh: () => Promise<void> }
  | { key: 'action-required'; next: SessionFlowStep }
  | DoneFlow;

export type SessionFlowKey = SessionFlow['key'];

export const UNIMPLEMENTED_FLOW_BRANCH = 'Unimplemented flow branch';
