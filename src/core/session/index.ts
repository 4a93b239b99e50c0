// The session: who is signed in, what the account holds, and what the app must show next.
export { session } from './sessionInstance';
export { Session, LOGOUT_EVENT, DRAFT_MESSAGE_KEY_PREFIX } from './Session';
export type { IdentityLists } from './Session';
export { useSessionFlow, SESSION_FLOW_DEBOUNCE_MS } from './useSessionFlow';
export { useIdentity } from './useIdentity';
export { useIsInboxEnabled } from './useIsInboxEnabled';
export { FeatureFlag } from './FeatureFlag';
export type { FeatureFlagName, FeatureKey } from './FeatureFlag';
export { getFeatureFromIdentity, isFeatureOn } from './getFeatureFromIdentity';
export { Store, STORAGE_KEY_PREFIX } from './Store';
export { IsReady } from './IsReady';
export { emptySessionState, SESSION_KEYS_TO_PERSIST } from './SessionState';
export type { SessionState } from './SessionState';
export type {
  CreateAccountParams,
  CreateAccountPayload,
  DoneFlow,
  LoginCredentials,
  SessionFlow,
  SessionFlowKey,
  SessionFlowStep,
  SessionFlowStepKey,
} from './SessionFlow';
export type { SessionSnapshot } from './SessionSnapshot';
export type { ApiWithHeadersResult, IdentityOrOptions, SessionApi } from './sessionApi';
export { default as wpUpsellList, WP_UPSELL_LOCAL_STORAGE_KEY, createWpUpsellList } from './wpUpsellList';
export type { UpsellEntry, WellnessPlanSource } from './wpUpsellList';
export type * from './types';
export { isRunnable } from './types';
export type * from './updates';
export { envelope } from './updates';
