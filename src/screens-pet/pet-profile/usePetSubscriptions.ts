import { subscriptionsOf, useIdentityWellnessPlans } from '../../wellness';

/** The pet's subscriptions (the wellness read, as the pet); empty while loading or after a failure. */
export function usePetSubscriptions(petIdentityId: string) {
  const read = useIdentityWellnessPlans({ identityId: petIdentityId });
  return { loading: read.loading, subscriptions: subscriptionsOf(read.result) };
}
