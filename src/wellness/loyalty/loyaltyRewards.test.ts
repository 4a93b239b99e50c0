/*
 * Tests the pure functions behind the loyalty screens, without rendering or a server. The table
 * cases compare the ids in each list and the points still needed; the rest feed the lookups
 * replies of the wrong shape, which must give undefined instead of throwing.
 */
import { findPlanEntry, findReward, planRewards } from './loyaltyRewards';
import type { LoyaltyPlanPoints, RewardEntry } from './types';

/**
 * `redeemable` is taken as unknown and cast, so that cases can pass values the type forbids, such
 * as 'yes' or undefined.
 */
const reward = (id: string, pointsRequired: number, redeemable: unknown): RewardEntry =>
  ({ id, name: id, description: '', pointsRequired, redeemable }) as RewardEntry;

const entry = (points: number, rewards: RewardEntry[]): LoyaltyPlanPoints => ({
  plan: { id: 'plan-1', name: 'Paws', pointsName: 'paws' },
  points,
  rewards,
});

describe('planRewards', () => {
  it.each([
    [
      'unlocked and locked in the reply order, next reward from the cheapest locked one',
      entry(100, [
        reward('a', 50, true),
        reward('b', 150, false),
        reward('c', 80, true),
        reward('d', 120, false),
      ]),
      ['a', 'c'],
      ['b', 'd'],
      20,
    ],
    ['no locked rewards: no next reward', entry(100, [reward('a', 50, true)]), ['a'], [], null],
    ['no unlocked rewards', entry(10, [reward('b', 30, false)]), [], ['b'], 20],
    // The server still says locked: the shortfall is shown as it comes out, not clamped.
    ['a locked reward the points already cover', entry(100, [reward('b', 90, false)]), [], ['b'], -10],
    [
      'a reward without a boolean redeemable is in neither list',
      entry(100, [reward('x', 10, 'yes'), reward('y', 20, undefined), reward('z', 5, false)]),
      [],
      ['z'],
      -95,
    ],
  ])('%s', (_name, plan, unlocked, locked, next) => {
    // In the first case the cheapest locked reward costs 120, so 120 - 100 gives 20. In the last,
    // x and y are left out of the sum and z gives 5 - 100 = -95.
    const split = planRewards(plan);
    expect(split.unlocked.map((item) => item.id)).toEqual(unlocked);
    expect(split.locked.map((item) => item.id)).toEqual(locked);
    expect(split.pointsToNextReward).toBe(next);
  });

  it('takes a plan without a rewards list as having none', () => {
    // The cast hides the missing `rewards` key, as a server reply might lack it. The result must
    // be empty lists and null, not Infinity from a minimum over nothing.
    const bare = { plan: { id: 'p', name: 'P', pointsName: 'pts' }, points: 3 } as LoyaltyPlanPoints;
    expect(planRewards(bare)).toEqual({ unlocked: [], locked: [], pointsToNextReward: null });
  });
});

describe('finding a plan and a reward in the reply', () => {
  // One plan with one reward is enough: each case changes either the id asked for or the shape
  // around this list.
  const reply = [entry(5, [reward('r1', 10, true)])];

  it.each([
    ['a list holding the plan', reply, 'plan-1', true],
    ['another plan id', reply, 'plan-2', false],
    ['a reply that is not a list', { plans: reply }, 'plan-1', false],
    ['a list with a broken entry', [null, ...reply], 'plan-1', true],
  ])('%s', (_name, body, planId, found) => {
    // Compares whether something was found, so one table covers hits and misses.
    expect(findPlanEntry(body, planId) !== undefined).toBe(found);
  });

  it('finds a reward by id only inside a found plan', () => {
    expect(findReward(findPlanEntry(reply, 'plan-1'), 'r1')?.name).toBe('r1');
    expect(findReward(findPlanEntry(reply, 'plan-1'), 'r2')).toBeUndefined();
    // An undefined plan is allowed, so the two lookups can be chained without a check in between.
    expect(findReward(undefined, 'r1')).toBeUndefined();
  });
});
