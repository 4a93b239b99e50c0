/*
 * Plays the wellness offer through in a real browser against the sandbox. The `before` hook has to
 * finish first: it creates the owner and gives that owner's clinic one plan, and the test takes
 * its pet and login from the shared `clinic`. The offer comes from browser storage, which the test
 * fills before the app's scripts run and reads back after declining. The errors collected from the
 * page are checked last, so one raised at any earlier step still fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { currentRoute, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandboxControl } from './support';

// A device that still holds a new pet for the wellness-plan offer: after sign-in the owner sees the
// offer, looks at the plans and comes back, then declines it and lands on the chats home for good.

type Owner = {
  groupId: string;
  clinicId: string;
  owner: { email: string; password: string; pets: { identityId: string; name: string }[] };
};

const UPSELL_KEY = 'wp-upsell-identities';

const PLAN = {
  wellnessPlanId: 'wp-e2e-dog',
  name: 'Dog Club',
  species: 'canine',
  price: 1250,
  currency: 'GBP',
  label: 'Test clinic',
  entitlements: [{ id: 'e1', title: 'Annual booster', description: '' }],
  criteriaQuestion: null,
  criteriaAnswerYes: null,
  criteriaAnswerNo: null,
  termsAndConditions: 'Monthly.',
};

let browser: Browser;
let clinic: Owner;
before(async () => {
  browser = await launchBrowser();
  clinic = await sandboxControl<Owner>('/staff/clinic', {
    operators: [{ role: 'reception' }],
    pets: ['Pickle'],
    petFeatures: ['tamsel_ui', 'wellness_plan_upsell'],
  });
  // Needs the group and clinic ids from the reply above, so the two calls cannot run in parallel.
  await sandboxControl('/wellness/plans', {
    groupId: clinic.groupId,
    clinicId: clinic.clinicId,
    plans: [PLAN],
  });
});
after(async () => {
  await browser.close();
});

describe('the wellness-plan offer after a new pet', () => {
  test('shows once after sign-in, leads to the plans and back, and is gone after "maybe later"', async () => {
    const [pickle] = clinic.owner.pets;
    const source = { type: 'app_post_pet_creation_upsell' };
    const { page, errors } = await openWatchedApp(browser, '/', {
      context: { locale: 'en-GB' },
      beforeLoad: async (opened) => {
        // An init script runs before the page's own scripts on every load, reloads included. It is
        // serialised into the page and cannot see this file's variables, hence the key and value
        // passed as its argument.
        await opened.addInitScript(
          ([key, value]) => {
            // Only on the first load: the test reads the key back later.
            if (!sessionStorage.getItem('seeded')) {
              localStorage.setItem(key, value);
              // sessionStorage survives a reload of the same tab, so the later reload finds the
              // flag and does not put the declined offer back.
              sessionStorage.setItem('seeded', '1');
            }
          },
          [UPSELL_KEY, JSON.stringify([{ identityId: pickle.identityId, source }])] as const,
        );
      },
    });
    await signInThroughLogin(page, clinic.owner.email, clinic.owner.password);

    const offer = page.getByTestId('wellness-plans-upsell');
    await offer.waitFor({ timeout: 20000 });
    await offer.getByText(/^Spread the cost of Pickle's/).waitFor();

    await page.getByTestId('wellness-plans-upsell-explore').click();
    await eventually('the sign-up', async () => (await currentRoute(page))?.name === 'SelectPlan');
    await page.getByText('Dog Club', { exact: true }).waitFor({ timeout: 15000 });

    await page.getByTestId('wellness-plans-back').click();
    await eventually(
      'the offer again',
      async () => (await currentRoute(page))?.name === 'WellnessPlansUpsell',
    );

    await page.getByTestId('wellness-plans-upsell-later').click();
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });
    // The key itself must be gone: an emptied list would read back as '[]' and fail here.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), UPSELL_KEY), null);

    // A reload starts from the chats home: the offer is not made twice.
    await page.reload();
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });
    // `count()` does not wait, so the home screen is awaited first; otherwise zero could just mean
    // that nothing had rendered yet.
    assert.equal(await page.getByTestId('wellness-plans-upsell').count(), 0);

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
