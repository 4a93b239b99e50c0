import { useApiGetter } from '../core/cachedReads';
import type { WellnessPlansReply } from './types';
import { clinicPlansPath } from './wellnessPlanPaths';

export type ClinicRef = { groupId: string | undefined; clinicId: string | undefined };

export type WellnessPlansRead = {
  loading: boolean;
  result: WellnessPlansReply | undefined;
  error: unknown;
};

const V2 = { version: 2 } as const;

/**
 * A clinic's plans (all species), read without an acting identity so that every screen of a sign-up
 * and the booking upsell share one cache entry. Without a group or clinic nothing is read.
 */
export function useWellnessPlans(clinic: ClinicRef): WellnessPlansRead;
export function useWellnessPlans(
  groupId: string | undefined,
  clinicId: string | undefined,
): WellnessPlansRead;
export function useWellnessPlans(first: ClinicRef | string | undefined, second?: string): WellnessPlansRead {
  const { groupId, clinicId } =
    typeof first === 'object' && first !== null ? first : { groupId: first, clinicId: second };
  const path = groupId && clinicId ? clinicPlansPath(groupId, clinicId) : null;
  const { loading, result, error } = useApiGetter<WellnessPlansReply>(path, 'NONE', V2);
  return { loading, result, error };
}
