/*
 * Turns the session store's state into the snapshot that components read. The hook subscribes to
 * the store, replaces missing lists with an empty one, and derives the pet and operator lists and
 * the lookup functions from them. Memoization ties each derived value to the lists it reads, so a
 * change elsewhere in the state, such as `loading`, re-renders the component but leaves those
 * references as they were.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { isFeatureOn } from './getFeatureFromIdentity';
import { operatorIdentitiesOf, petIdentitiesOf } from './identityLists';
import { session } from './sessionInstance';
import type { SessionSnapshot } from './SessionSnapshot';

/**
 * One shared array stands in for every missing list. A fresh `[]` on each render would change the
 * dependencies below and defeat the memoization.
 */
const EMPTY: never[] = [];

/**
 * Kept outside the hook so its reference is stable; React subscribes again whenever it receives a
 * different subscribe function.
 */
const subscribe = (onChange: () => void) => session.store.subscribe(() => onChange());
const getState = () => session.store.state;

/** The session as screens see it; re-renders on every store change (not debounced). */
export function useIdentity(): SessionSnapshot {
  const state = useSyncExternalStore(subscribe, getState, getState);
  const identities = state.identities ?? EMPTY;
  const clinics = state.clinics ?? EMPTY;
  const groups = state.groups ?? EMPTY;

  const petIdentities = useMemo(() => petIdentitiesOf(identities), [identities]);
  const operatorIdentities = useMemo(() => operatorIdentitiesOf(identities), [identities]);

  // An undefined or unknown id finds nothing and gives undefined, which the three lookups below
  // each have to handle.
  const findIdentity = useCallback(
    (identityId: string | undefined) => identities.find((identity) => identity.identityId === identityId),
    [identities],
  );

  const hasFeature = useCallback<SessionSnapshot['hasFeature']>(
    ({ feature, identityId }) => isFeatureOn(findIdentity(identityId), feature),
    [findIdentity],
  );

  const currentGroup = useCallback<SessionSnapshot['currentGroup']>(
    (identityId) => {
      // The two empty answers differ: null means the identity itself is unknown, undefined means
      // it is known but its group is not in the loaded list.
      const identity = findIdentity(identityId);
      if (!identity) return null;
      return groups.find((group) => group.groupId === identity.groupId);
    },
    [findIdentity, groups],
  );

  const currentClinic = useCallback<SessionSnapshot['currentClinic']>(
    (identityId) => {
      // Same distinction as for groups: null for an unknown identity, undefined for a clinic that
      // is not in the list.
      const identity = findIdentity(identityId);
      if (!identity) return null;
      return clinics.find((clinic) => clinic.clinicId === identity.clinicId);
    },
    [findIdentity, clinics],
  );

  // This object is new on every render, so effects should depend on single members, not on the
  // whole snapshot.
  return {
    state,
    store: session.store,
    identities,
    clinics,
    groups,
    account: state.account,
    actions: state.actions,
    initialParams: state.initialParams,
    petIdentities,
    operatorIdentities,
    hasFeature,
    currentGroup,
    currentClinic,
    // The session's operations are bound once, so they keep their identity across renders.
    api: session.api,
    apiWithHeaders: session.apiWithHeaders,
    getIdentity: session.getIdentity,
    updateIdentity: session.updateIdentity,
    updateAccount: session.updateAccount,
    deletePet: session.deletePet,
    deleteOperator: session.deleteOperator,
    getSignedUrlForPetAvatar: session.getSignedUrlForPetAvatar,
    deletePetAvatar: session.deletePetAvatar,
    refresh: session.refresh,
    clearLocalIdentitiesAndSourceForUpsell: session.clearLocalIdentitiesAndSourceForUpsell,
    getLocalIdentitiesAndSourceForUpsell: session.getLocalIdentitiesAndSourceForUpsell,
    getIdentityForWpUpsell: session.getIdentityForWpUpsell,
    removeIdentityForWpUpsell: session.removeIdentityForWpUpsell,
  };
}
