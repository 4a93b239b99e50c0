/*
 * Guards the search tab by resolving the route's identity and its clinic group, and mounts the
 * search logic only for an operator whose group has a key.
 */
import type { RouteProp } from '@react-navigation/native';
import { Suspense, useMemo } from 'react';

import type { Identity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import type { VetHomeTabParamList } from '../vetRoutes';
import { SearchController } from './SearchController';

export type PetSearchElasticProps = { route: RouteProp<VetHomeTabParamList, 'PetSearchElastic'> };

/** The pet-search tab; empty for a clinic group without a search key. */
export function PetSearchElastic({ route }: PetSearchElasticProps) {
  const { identityId } = route.params;
  const { getIdentity, currentGroup } = useIdentity();
  const identity = useMemo<Identity | undefined>(() => {
    // getIdentity may throw for an id it cannot resolve; catching that turns the case into an
    // empty tab instead of a crashed render.
    try {
      return getIdentity(identityId);
    } catch {
      return undefined;
    }
  }, [getIdentity, identityId]);
  const appSearchKey = currentGroup(identityId)?.appSearchKey;
  if (!appSearchKey || identity?.type !== 'operator') return null;
  return (
    <Suspense fallback={null}>
      <SearchController appSearchKey={appSearchKey} identity={identity} />
    </Suspense>
  );
}
