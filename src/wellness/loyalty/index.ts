// Loyalty plans: the owner's points and the rewards they unlock.
export { LoyaltyReward } from './LoyaltyReward';
export { SingleLoyaltyPlan } from './SingleLoyaltyPlan';
export { UnavailableReward } from './UnavailableReward';
export { OWNER_POINTS_PATH, useOwnerPoints } from './useOwnerPoints';
export type { LoyaltyPlanPoints, RewardEntry } from './types';
