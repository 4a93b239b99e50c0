/*
 * Runs the three loyalty screens against a sandbox server with a real login, so the cached read,
 * the split of rewards and the navigation calls are tested together. One owner is created and
 * signed in for the whole run; each test starts with fresh points on the server and ends with the
 * read cache cleared. Tests that need a reply already in hand mount the plan screen first, then
 * unmount it and open a reward within the same test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { authV2 } from '../../core/auth';
import { cachedReadKey, clearCachedReads, refetchCachedRead } from '../../core/cachedReads';
import { session } from '../../core/session/sessionInstance';
import type { Account } from '../../core/session/types';
import { createOwnerTestTranslations } from '../../screens-pet/owner-testing/ownerTranslations';
import {
  createSandboxOwner,
  ownerControl,
  type SandboxOwner,
} from '../../screens-pet/owner-testing/sandboxOwner';
import { injectFault } from '../../testing/sandbox';
import { LoyaltyReward } from './LoyaltyReward';
import { SingleLoyaltyPlan } from './SingleLoyaltyPlan';
import type { LoyaltyPlanPoints } from './types';
import { UnavailableReward } from './UnavailableReward';
import { OWNER_POINTS_PATH } from './useOwnerPoints';

// The loyalty plan and reward screens against the sandbox's owner points, sharing one cached read.
jest.setTimeout(30000);

// Jest lifts these mocks above the imports, so the factories load what they need with `require`
// inside instead of using imported names.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// Puts the sandbox session under the path the screens import, so they and this test work on the
// same session object.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// Subscribing does nothing here and hands back an async no-op as the unsubscribe, so no push
// message can cause a refetch during a test.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

// The assertions below compare real English sentences, so the translations must be set up before
// any render.
createOwnerTestTranslations('en-gb');

const reward = (id: string, pointsRequired: number, redeemable: boolean) => ({
  id,
  name: `Reward ${id}`,
  description: `All about ${id}`,
  pointsRequired,
  redeemable,
});

/**
 * 100 points with locked and unlocked rewards mixed, and the dearer locked one (150) ahead of the
 * cheaper (120). This shows that lists keep the reply's order while the shortfall comes from the
 * cheapest.
 */
const PAWS: LoyaltyPlanPoints = {
  plan: { id: 'plan-paws', name: 'Paw Points', pointsName: 'paws' },
  points: 100,
  rewards: [
    reward('nails', 50, true),
    reward('bath', 150, false),
    reward('treats', 80, true),
    reward('spa', 120, false),
  ],
};
/**
 * A second plan, placed first in the reply by `beforeEach`, so a screen that simply took the first
 * entry would fail.
 */
const OTHER: LoyaltyPlanPoints = {
  plan: { id: 'plan-other', name: 'Other', pointsName: 'stars' },
  points: 5,
  rewards: [],
};

/**
 * Both are filled once in `beforeAll` and read by the tests and helpers after that.
 */
let clinic: SandboxOwner;
let token: string;

/**
 * Replaces the points on the server only. A screen already showing a reply needs a refetch to
 * notice.
 */
const setPoints = (points: LoyaltyPlanPoints[]) =>
  ownerControl('/owner-profile/loyalty', { accountId: clinic.owner.accountId, points });

/**
 * Lets real time pass inside `act`, so state updates that arrive meanwhile are applied before the
 * next assertion.
 */
async function flush(ms = 0) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

const planNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * Returns the navigation mock with the render result, so a test can check its calls or unmount the
 * screen.
 */
function renderPlan(planId = PAWS.plan.id, navigation = planNavigation()) {
  const view = render(
    <SingleLoyaltyPlan
      navigation={navigation}
      route={{ key: 'lp', name: 'LoyaltyPlan', params: { planId } }}
    />,
  );
  return { navigation, ...view };
}

const rewardRoute = <N extends 'LoyaltyReward' | 'UnavailableReward'>(name: N, rewardId: string) => ({
  key: name,
  name,
  params: { planId: PAWS.plan.id, rewardId, planName: PAWS.plan.name },
});

// The order matters: the owner must exist before the login, and the login must come before the
// account can be read.
beforeAll(async () => {
  Object.assign(AppState, { currentState: 'active' });
  clinic = await createSandboxOwner(['Pickle']);
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
  // Kept for the failed-read test, which passes it as the fault's `match`.
  token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  // The store is filled by hand with the account just read, because the reward heading takes the
  // given name from the session.
  session.store.setState({ empty: false, loggedIn: true, account, identities: [] });
});

// Some tests change the points on the server, so they are put back before each one.
beforeEach(async () => {
  await setPoints([OTHER, PAWS]);
});

// Without this a reply held from one test would be there at the next one's first render, and the
// "before any reply" case would show confetti.
afterEach(() => {
  clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the loyalty plan', () => {
  it('shows the points, the unlocked rewards in order and what the next locked one needs', async () => {
    renderPlan();
    expect(await screen.findByTestId('loyalty-plan', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('You have')).toBeTruthy();
    expect(screen.getByTestId('loyalty-points')).toHaveTextContent('100 paws');
    const unlocked = screen.getByTestId('loyalty-unlocked');
    // The pattern also fixes the order: nails before treats, as in the reply.
    expect(unlocked).toHaveTextContent(/Reward nails.*50 paws.*Reward treats.*80 paws/);
    const locked = screen.getByTestId('loyalty-locked');
    // The cheapest locked reward costs 120 and the owner has 100, which leaves 20, although bath
    // at 150 is listed first.
    expect(locked).toHaveTextContent(/^20 paws to your next reward.*Reward bath.*Reward spa/);
  });

  it.each([
    ['an unlocked reward opens its reward screen', 'treats', 'LoyaltyReward'],
    ['a locked reward opens the unavailable screen', 'spa', 'UnavailableReward'],
  ])('%s', async (_name, rewardId, route) => {
    const { navigation } = renderPlan();
    fireEvent.press(await screen.findByTestId(`loyalty-reward-${rewardId}`, {}, { timeout: 15000 }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      planId: 'plan-paws',
      rewardId,
      planName: 'Paw Points',
    });
  });

  it('leaves out the sections that have no rewards', async () => {
    // One redeemable reward leaves the locked list empty, so its whole section, heading included,
    // must be gone.
    await setPoints([{ ...PAWS, rewards: [reward('nails', 50, true)] }]);
    renderPlan();
    await screen.findByTestId('loyalty-plan', {}, { timeout: 15000 });
    expect(screen.getByTestId('loyalty-unlocked')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-locked')).toBeNull();
  });

  it('goes back once for a plan the owner does not have', async () => {
    const { navigation } = renderPlan('plan-gone');
    await flush(300);
    // A second reply that still lacks the plan must not cause a second `goBack`; the count of one
    // below checks that.
    await act(async () => {
      refetchCachedRead(cachedReadKey(OWNER_POINTS_PATH, 'NONE'));
    });
    await flush(300);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loyalty-plan-empty')).toBeTruthy();
  });

  it('closes itself when a refresh no longer holds the plan', async () => {
    const { navigation } = renderPlan();
    await screen.findByTestId('loyalty-plan', {}, { timeout: 15000 });
    // The plan goes from the server while the screen still shows it; the refetch then brings a
    // list holding OTHER alone.
    await setPoints([OTHER]);
    await act(async () => {
      refetchCachedRead(cachedReadKey(OWNER_POINTS_PATH, 'NONE'));
    });
    await screen.findByTestId('loyalty-plan-empty', {}, { timeout: 15000 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays empty, without going back, when the first read fails', async () => {
    // Fails a single read with status 500, so no reply is held and the plan cannot be judged
    // missing.
    await injectFault({
      service: 'api',
      method: 'GET',
      pathPrefix: OWNER_POINTS_PATH,
      mode: 'fail',
      status: 500,
      match: token,
      times: 1,
    });
    const { navigation } = renderPlan();
    // The test looks for something that must not happen, so it waits a fixed time instead of
    // polling for a change.
    await flush(1500);
    expect(screen.getByTestId('loyalty-plan-empty')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the reward screens', () => {
  it('an unlocked reward opened from the plan shows its details at once, with confetti', async () => {
    const plan = renderPlan();
    await screen.findByTestId('loyalty-plan', {}, { timeout: 15000 });
    // Unmounting drops the screen but not the cached reply, which the reward screen then finds on
    // its first render.
    plan.unmount();
    render(<LoyaltyReward route={rewardRoute('LoyaltyReward', 'treats')} />);
    // The plan's read is already held: no wait for the network.
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(
      screen.getByText('Congratulations Olive! Show this screen at the clinic to redeem your reward'),
    ).toBeTruthy();
    expect(screen.getByTestId('loyalty-reward-name')).toHaveTextContent('Reward treats');
    expect(screen.getByTestId('loyalty-reward-cost')).toHaveTextContent('80 paws');
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByTestId('loyalty-reward-description')).toHaveTextContent('All about treats');
  });

  it('a reward screen opened before any reply waits for it and shows no confetti', async () => {
    render(<LoyaltyReward route={rewardRoute('LoyaltyReward', 'nails')} />);
    // Checked with no wait after the render, while no reply can be held yet.
    expect(screen.getByTestId('loyalty-reward-empty')).toBeTruthy();
    expect(await screen.findByTestId('loyalty-reward', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByTestId('loyalty-reward-name')).toHaveTextContent('Reward nails');
    // The reply has come by now, yet the choice made at mount stands.
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('a reward the plan does not hold shows the notice with blank fields', async () => {
    // The plan is found but the reward is not, so the greeting shows over blank fields.
    render(<LoyaltyReward route={rewardRoute('LoyaltyReward', 'missing')} />);
    await screen.findByTestId('loyalty-reward', {}, { timeout: 15000 });
    expect(screen.getByText(/^Congratulations Olive!/)).toBeTruthy();
    expect(screen.getByTestId('loyalty-reward-name')).toHaveTextContent('');
    expect(screen.getByTestId('loyalty-reward-cost')).toHaveTextContent('');
    expect(screen.getByTestId('loyalty-reward-description')).toHaveTextContent('');
  });

  it('a locked reward says more points are needed, without confetti', async () => {
    const plan = renderPlan();
    await screen.findByTestId('loyalty-plan', {}, { timeout: 15000 });
    plan.unmount();
    render(<UnavailableReward route={rewardRoute('UnavailableReward', 'spa')} />);
    // A synchronous query: the held reply must be drawn on the first render here as well.
    expect(screen.getByText(/^Keep going Olive!/)).toBeTruthy();
    expect(screen.getByTestId('loyalty-reward-cost')).toHaveTextContent('120 paws');
    expect(screen.queryByTestId('confetti')).toBeNull();
  });
});
