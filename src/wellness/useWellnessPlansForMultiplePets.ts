import { useCallback, useRef, useState } from 'react';

import { useIdentity, type Identity, type SessionApi } from '../core/session';
import type { PlansByGroup, WellnessPlan, WellnessPlansReply } from './types';
import { clinicPlansPath } from './wellnessPlanPaths';

type PetRef = Pick<Identity, 'identityId' | 'groupId' | 'clinicId'>;

const V2 = { version: 2 } as const;

/**
 * The plans of the pets' groups, one request per group and one after the other. When pets share a
 * group, the last of them stands for it. A failed group gets an empty list; this never rejects.
 */
export async function fetchPlansByGroup(
  api: SessionApi['api'],
  pets: readonly PetRef[] | null | undefined,
): Promise<PlansByGroup> {
  const representatives = new Map<string, PetRef>();
  for (const pet of pets ?? []) {
    if (!pet) continue;
    // A Map keeps a group at its first position when a later pet of it takes over.
    representatives.set(pet.groupId, pet);
  }
  const plans: PlansByGroup = {};
  for (const [groupId, pet] of representatives) {
    try {
      const reply = await api<WellnessPlansReply>(clinicPlansPath(groupId, pet.clinicId), pet.identityId, V2);
      const list = reply?.wellnessPlans;
      plans[groupId] = Array.isArray(list) ? (list as WellnessPlan[]) : [];
    } catch {
      plans[groupId] = [];
    }
  }
  return plans;
}

export type GetPlans = (pets: readonly PetRef[] | null | undefined) => Promise<PlansByGroup>;

/** `getPlans` for several pets at once, outside the cache; `loading` while any call runs. */
export function useWellnessPlansForMultiplePets(): { getPlans: GetPlans; loading: boolean } {
  const { api } = useIdentity();
  const [loading, setLoading] = useState(false);
  const running = useRef(0);

  const getPlans = useCallback<GetPlans>(
    async (pets) => {
      running.current += 1;
      setLoading(true);
      try {
        return await fetchPlansByGroup(api, pets);
      } finally {
        running.current -= 1;
        if (running.current === 0) setLoading(false);
      }
    },
    [api],
  );

  return { getPlans, loading };
}
