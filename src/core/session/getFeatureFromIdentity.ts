import type { FeatureKey } from './FeatureFlag';
import type { FeatureEntry, Identity } from './types';

/** The identity's first entry for `key`; nothing when it has none or `features` is null or missing. */
export function getFeatureFromIdentity(
  identity: Pick<Identity, 'features'> | null | undefined,
  key: FeatureKey,
): FeatureEntry | undefined {
  const features = identity?.features;
  if (!Array.isArray(features)) return undefined;
  return features.find((entry) => entry?.feature === key);
}

/** On only when the identity's entry for `key` exists and its `on` is true. */
export const isFeatureOn = (
  identity: Pick<Identity, 'features'> | null | undefined,
  key: FeatureKey,
): boolean => getFeatureFromIdentity(identity, key)?.on === true;
