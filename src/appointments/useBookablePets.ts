/*
 * Filters the session's pets by two feature flags, asked per pet.
 */
import { useMemo } from 'react';

import { FeatureFlag } from '../core/session/FeatureFlag';
import type { PetIdentity } from '../core/session/types';
import { useIdentity } from '../core/session/useIdentity';

/** The pets that may book or request appointments, in the session's order. */
export function useBookablePets(): PetIdentity[] {
  const { petIdentities, hasFeature } = useIdentity();
  // Either flag is enough. The array keeps its identity until the pets or hasFeature change, so
  // callers can use it as a dependency.
  return useMemo(
    () =>
      petIdentities.filter(
        ({ identityId }) =>
          hasFeature({ feature: FeatureFlag.OWNER_BOOKING, identityId }) ||
          hasFeature({ feature: FeatureFlag.OWNER_APPOINTMENT_REQUEST, identityId }),
      ),
    [petIdentities, hasFeature],
  );
}
