import type { LinkParams } from '../links/LinkParams';
import type { Account, Clinic, ClinicGroup, Identity, InvitationAction } from './types';

/** What the session store holds. */
export type SessionState = {
  /** The launch link, or the last link that arrived while running. */
  initialParams: LinkParams | null;
  /** The invitation taken from a link. */
  initialActionId?: string;
  /** Pending invitations. */
  actions: InvitationAction[];
  /** The last connectivity check failed. */
  offline: boolean | null;
  /** A refresh is under way. */
  loading: boolean;
  /** Nothing has been loaded in this process yet. */
  empty: boolean;
  /** The last refresh obtained an access token. */
  loggedIn?: boolean;
  account?: Account;
  /** Absent means not loaded; an empty list means the account has none. */
  identities?: Identity[];
  clinics?: Clinic[];
  groups?: ClinicGroup[];
  /** The local upsell list holds entries. */
  shouldShowWellnessPlansUpsell: boolean;
  /** Persisted: the user accepted (true) or declined (false) the push prompt. */
  haveRequestedNotifications: boolean;
  /** The prompt was answered in this process. */
  haveRequestedNotificationsThisSession: boolean;
  /** Persisted: this installation's id for analytics (a random v4 UUID). */
  deviceId: string | null;
};

/** A fresh empty state; fields without an empty value are left out. */
export const emptySessionState = (): SessionState => ({
  initialParams: null,
  actions: [],
  offline: null,
  loading: false,
  empty: true,
  shouldShowWellnessPlansUpsell: false,
  haveRequestedNotifications: false,
  haveRequestedNotificationsThisSession: false,
  deviceId: null,
});

/** The state fields that survive restarts, in the order they are read back. */
export const SESSION_KEYS_TO_PERSIST = [
  'deviceId',
  'haveRequestedNotifications',
] as const satisfies readonly (keyof SessionState)[];
