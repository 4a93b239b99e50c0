import { useApiGetter } from '../../core/cachedReads';

/** A pet's wellness-plan subscription as the profile lists it. */
export type PetPlanSubscription = {
  id: string;
  wellnessPlan?: { name?: string; [extra: string]: unknown };
  status?: string;
  [extra: string]: unknown;
};

type SubscriptionsReply = { subscriptions?: { wellnessPlans?: PetPlanSubscription[] } | null };

const V2 = { version: 2 } as const;

/** The pet's subscriptions (a cached read acting as the pet); empty while loading or after a failure. */
export function usePetSubscriptions(petIdentityId: string) {
  const read = useApiGetter<SubscriptionsReply>(
    `/wellness-plans/pet/${encodeURIComponent(petIdentityId)}`,
    petIdentityId,
    V2,
  );
  const list = read.result?.subscriptions?.wellnessPlans;
  return { loading: read.loading, subscriptions: Array.isArray(list) ? list : [] };
}
