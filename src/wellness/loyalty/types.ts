/** One reward of a loyalty plan. */
export type RewardEntry = {
  id: string;
  name: string;
  description: string;
  pointsRequired: number;
  /** True: unlocked; false: locked. Anything else puts the reward in neither list. */
  redeemable: boolean;
};

/** The owner's points in one loyalty plan, with the plan's rewards in the server's order. */
export type LoyaltyPlanPoints = {
  plan: { id: string; name: string; pointsName: string };
  points: number;
  rewards: RewardEntry[];
};

/** Route parameters of the three loyalty screens. */
export type LoyaltyPlanParams = { planId: string; planName?: string };
export type LoyaltyRewardParams = { planId: string; rewardId: string; planName?: string };
