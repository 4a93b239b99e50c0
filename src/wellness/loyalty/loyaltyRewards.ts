import type { LoyaltyPlanPoints, RewardEntry } from './types';

export type PlanRewards = {
  unlocked: RewardEntry[];
  locked: RewardEntry[];
  /** The cheapest locked reward's cost less the owner's points; not clamped, null without locked ones. */
  pointsToNextReward: number | null;
};

const rewardsOf = (entry: LoyaltyPlanPoints): RewardEntry[] =>
  Array.isArray(entry.rewards) ? entry.rewards.filter((reward) => reward && typeof reward === 'object') : [];

/** The plan's rewards split by the server's `redeemable`, each list in the reply's order. */
export function planRewards(entry: LoyaltyPlanPoints): PlanRewards {
  const rewards = rewardsOf(entry);
  const unlocked = rewards.filter((reward) => reward.redeemable === true);
  const locked = rewards.filter((reward) => reward.redeemable === false);
  const pointsToNextReward =
    locked.length > 0 ? Math.min(...locked.map((reward) => reward.pointsRequired)) - entry.points : null;
  return { unlocked, locked, pointsToNextReward };
}

/** The owner's entry for a plan; the reply is outside data, so anything but a list holds none. */
export function findPlanEntry(reply: unknown, planId: string): LoyaltyPlanPoints | undefined {
  if (!Array.isArray(reply)) return undefined;
  return (reply as (LoyaltyPlanPoints | null)[]).find((entry) => entry?.plan?.id === planId) ?? undefined;
}

export function findReward(entry: LoyaltyPlanPoints | undefined, rewardId: string): RewardEntry | undefined {
  return entry ? rewardsOf(entry).find((reward) => reward.id === rewardId) : undefined;
}
