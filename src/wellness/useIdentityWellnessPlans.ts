/*
 * Reads one pet's subscriptions through the cached getter and unpacks the list from the reply.
 * Both call forms end in the same read, and without an id the path passed on is null.
 */
import { useApiGetter, type ApiGetterResult } from '../core/cachedReads';
import type { PetSubscriptionsReply } from './types';
import { petSubscriptionsPath } from './wellnessPlanPaths';

const V2 = { version: 2 } as const;

/** A pet's subscriptions, read as the pet. */
export function useIdentityWellnessPlans(args: {
  identityId: string | undefined;
}): ApiGetterResult<PetSubscriptionsReply>;
export function useIdentityWellnessPlans(
  identityId: string | undefined,
): ApiGetterResult<PetSubscriptionsReply>;
export function useIdentityWellnessPlans(
  arg: string | { identityId: string | undefined } | undefined,
): ApiGetterResult<PetSubscriptionsReply> {
  // The null test is needed because typeof null is also 'object'.
  const identityId = typeof arg === 'object' && arg !== null ? arg.identityId : arg;
  return useApiGetter<PetSubscriptionsReply>(
    identityId ? petSubscriptionsPath(identityId) : null,
    identityId,
    V2,
  );
}

/** The subscription list of a reply; empty while loading and after a failure. */
export const subscriptionsOf = (reply: PetSubscriptionsReply | undefined) => {
  // A reply whose wellnessPlans is not an array also gives an empty list.
  const list = reply?.subscriptions?.wellnessPlans;
  return Array.isArray(list) ? list : [];
};
