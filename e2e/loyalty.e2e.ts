/*
 * Follows one loyalty plan through the app, from the account tab to an unlocked reward and then a
 * locked one. The setup creates a clinic with its own owner in the sandbox and gives that owner
 * fixed points, so the numbers on screen can be worked out from the data here. The test signs in
 * as that owner, and checks both the visible texts and the focused route, since the two kinds of
 * reward open under different route names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { currentRoute, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandboxControl } from './support';

// An owner of a clinic of their own follows a loyalty plan from the account tab: the points, an
// unlocked reward with its details, and a locked one that needs more points.

type Owner = { owner: { accountId: string; email: string; password: string } };

/**
 * With 100 points, the reward at 50 is unlocked and the one at 130 is not. The gap to the locked
 * one, 130 - 100 = 30, is the "30 paws to your next reward" expected on the plan screen, so change
 * these numbers and the texts together.
 */
const POINTS = [
  {
    plan: { id: 'plan-paws', name: 'Paw Points', pointsName: 'paws' },
    points: 100,
    rewards: [
      {
        id: 'nails',
        name: 'Free nail clip',
        description: 'One nail clip at the clinic.',
        pointsRequired: 50,
        redeemable: true,
      },
      {
        id: 'bath',
        name: 'Spa day',
        description: 'A bath and a blow-dry.',
        pointsRequired: 130,
        redeemable: false,
      },
    ],
  },
];

let browser: Browser;
let owner: Owner['owner'];
before(async () => {
  browser = await launchBrowser();
  // The parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment to the outer variable. The points call below needs the account id
  // this returns, so the order matters.
  ({ owner } = await sandboxControl<Owner>('/staff/clinic', {
    operators: [{ role: 'reception' }],
    pets: ['Pickle'],
  }));
  await sandboxControl('/owner-profile/loyalty', { accountId: owner.accountId, points: POINTS });
});
after(async () => {
  await browser.close();
});

describe('loyalty plans', () => {
  test('the owner opens a plan from the account tab and looks at its rewards', async () => {
    const { page, errors } = await openWatchedApp(browser, '/', { context: { locale: 'en-GB' } });
    await signInThroughLogin(page, owner.email, owner.password);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('settings').waitFor({ timeout: 15000 });
    await page.getByTestId('loyalty-plan-plan-paws').click({ timeout: 15000 });

    const plan = page.getByTestId('loyalty-plan');
    await plan.waitFor({ timeout: 15000 });
    // The header carries the plan's name.
    await page.getByText('Paw Points', { exact: true }).filter({ visible: true }).waitFor();
    await plan.getByText('100 paws', { exact: true }).waitFor();
    await plan.getByText('30 paws to your next reward', { exact: true }).waitFor();

    await plan.getByTestId('loyalty-reward-nails').click();
    const reward = page.getByTestId('loyalty-reward');
    await reward.waitFor({ timeout: 15000 });
    await reward.getByText(/^Congratulations Olive!/).waitFor();
    await reward.getByText('One nail clip at the clinic.', { exact: true }).waitFor();
    // The comparison is strict, so an extra or missing route parameter fails as well as a wrong
    // one.
    assert.deepEqual(await currentRoute(page), {
      name: 'LoyaltyReward',
      params: { planId: 'plan-paws', rewardId: 'nails', planName: 'Paw Points' },
    });

    // An earlier screen can still be in the page beneath the current one, so a label may match
    // more than once. Playwright refuses to click an ambiguous match; last() takes the latest in
    // document order.
    await page.getByLabel(/back/i).last().click();
    // Waits for the route itself, because the plan's elements may be present before the way back
    // is complete.
    await eventually('the plan again', async () => (await currentRoute(page))?.name === 'LoyaltyPlan');
    await page.getByTestId('loyalty-reward-bath').last().click();
    const locked = page.getByTestId('loyalty-reward').last();
    await locked.getByText(/^Keep going Olive!/).waitFor({ timeout: 15000 });
    await locked.getByText('130 paws', { exact: true }).waitFor();
    // Both kinds of reward share the loyalty-reward test id, so the route name is what tells the
    // locked screen apart.
    assert.equal((await currentRoute(page))?.name, 'UnavailableReward');

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
