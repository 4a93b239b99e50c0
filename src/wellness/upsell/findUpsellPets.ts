import { FeatureFlag } from '../../core/session/FeatureFlag';
import type { FeatureKey } from '../../core/session/FeatureFlag';
import type { Identity, PetIdentity } from '../../core/session/types';
import type { UpsellEntry } from '../../core/session/wpUpsellList';
import { getPlansForPet } from '../getPlansForPet';
import type { PlansByGroup } from '../types';

export type FindUpsellPetsDeps = {
  /** The account's identity with that id; an id it does not know is skipped. */
  findIdentity: (identityId: string) => Identity | undefined;
  hasFeature: (query: { feature: FeatureKey; identityId: string }) => boolean;
  getPlans: (pets: PetIdentity[]) => Promise<PlansByGroup>;
};

const isPet = (identity: Identity | undefined): identity is PetIdentity => identity?.type === 'pet';

/**
 * The listed pets that can really be offered a plan: still the account's, with the upsell switched
 * on, and with at least one plan of their group for their species. Empty when there is nothing to offer.
 */
export async function findUpsellPets(
  entries: readonly UpsellEntry[] | null,
  { findIdentity, hasFeature, getPlans }: FindUpsellPetsDeps,
): Promise<PetIdentity[]> {
  if (!entries || entries.length === 0) return [];
  const candidates: PetIdentity[] = [];
  for (const entry of entries) {
    // The list is read back from the device's storage: a broken entry is skipped like an unknown id.
    const identityId = typeof entry?.identityId === 'string' ? entry.identityId : undefined;
    const identity = identityId ? findIdentity(identityId) : undefined;
    if (!isPet(identity)) continue;
    if (!hasFeature({ feature: FeatureFlag.WELLNESS_PLAN_UPSELL, identityId: identity.identityId })) continue;
    if (candidates.some((pet) => pet.identityId === identity.identityId)) continue;
    candidates.push(identity);
  }
  if (candidates.length === 0) return [];
  const plans = await getPlans(candidates);
  return candidates.filter(
    (pet) => getPlansForPet({ identity: pet, plans: plans[pet.groupId] ?? [] }).length > 0,
  );
}
