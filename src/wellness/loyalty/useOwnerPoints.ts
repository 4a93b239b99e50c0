import { useApiGetter } from '../../core/cachedReads';
import type { LoyaltyPlanPoints } from './types';

export const OWNER_POINTS_PATH = '/loyalty/owner-points';

const V2 = { version: 2 } as const;

/** The owner's points in every loyalty plan: one cached copy for the settings and the loyalty screens. */
export const useOwnerPoints = () => useApiGetter<LoyaltyPlanPoints[]>(OWNER_POINTS_PATH, 'NONE', V2);
