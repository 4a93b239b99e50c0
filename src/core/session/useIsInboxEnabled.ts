import { FeatureFlag } from './FeatureFlag';
import { isFeatureOn } from './getFeatureFromIdentity';
import { useIdentity } from './useIdentity';

/** The inbox follows the first pet: on when it has the feature. */
export function useIsInboxEnabled(): boolean {
  const { petIdentities } = useIdentity();
  return petIdentities.length > 0 && isFeatureOn(petIdentities[0], FeatureFlag.INBOX);
}
