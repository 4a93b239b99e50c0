import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { currentRoute, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandboxControl } from './support';

// A wellness-plan sign-up as an owner makes it: from the pet profile's subscribe button through the
// plan choice, the delivery address and the confirmation to the stand-in checkout page, then back to
// the profile, which lists the new subscription.

type Owner = {
  groupId: string;
  clinicId: string;
  owner: { email: string; password: string; pets: { identityId: string; name: string }[] };
};

const PLANS = [
  {
    wellnessPlanId: 'wp-e2e-dog',
    name: 'Happy Hound',
    species: 'canine',
    price: 1999,
    currency: 'GBP',
    label: 'E2E clinic',
    entitlements: [
      { id: 'e1', title: 'Annual vaccination', description: 'Boosters included.' },
      { id: 'e2', title: 'Two health checks a year', description: '' },
    ],
    criteriaQuestion: null,
    criteriaAnswerYes: null,
    criteriaAnswerNo: null,
    termsAndConditions: '# Happy Hound\n\nMonth to month.',
  },
  {
    wellnessPlanId: 'wp-e2e-cat',
    name: 'Cosy Cat',
    species: 'feline',
    price: 1500,
    currency: 'GBP',
    label: 'E2E clinic',
    entitlements: [],
    criteriaQuestion: null,
    criteriaAnswerYes: null,
    criteriaAnswerNo: null,
    termsAndConditions: '',
  },
];

let browser: Browser;
let clinic: Owner;

before(async () => {
  browser = await launchBrowser();
  // An owner of this test's own, so that no earlier run's subscription stands in the way.
  clinic = await sandboxControl<Owner>('/staff/clinic', {
    pets: ['Biscuit'],
    petFeatures: ['tamsel_ui', 'wellness_plans_ui', 'medication_delivery'],
  });
  await sandboxControl('/wellness/plans', {
    groupId: clinic.groupId,
    clinicId: clinic.clinicId,
    plans: PLANS,
  });
});

after(async () => {
  await browser.close();
});

describe('the wellness-plan sign-up', () => {
  test('subscribes a pet from its profile through checkout, and the profile lists the plan', async () => {
    const [pet] = clinic.owner.pets;
    const { page, errors } = await openWatchedApp(browser, '/', { context: { locale: 'en-GB' } });
    await signInThroughLogin(page, clinic.owner.email, clinic.owner.password);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });

    await page.getByTestId('tab-Pets').click();
    await page.getByTestId(`pet-card-${pet.identityId}`).click();
    const wellness = page.getByTestId('pet-profile-wellness-plans');
    await wellness.getByText('No active plans yet', { exact: true }).waitFor({ timeout: 15000 });
    await wellness.getByText('Subscribe to a plan', { exact: true }).click();

    // The plan choice: only the dog's plan, its benefits once chosen.
    await page.getByText('Choose a plan for Biscuit', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Cosy Cat', { exact: true }).count(), 0);
    await page.getByText('£19.99/month', { exact: true }).waitFor();
    await page.getByText('Happy Hound', { exact: true }).click();
    await page.getByText('Boosters included.', { exact: true }).waitFor();
    await page.getByText('Next', { exact: true }).click();

    // No delivery address yet: the form, then on to the confirmation.
    const addressForm = page.getByTestId('delivery-address-form');
    await addressForm.waitFor({ timeout: 15000 });
    await addressForm.getByLabel('Address line 1', { exact: true }).fill('1 High Street');
    await addressForm.getByLabel('Town or city', { exact: true }).fill('London');
    await addressForm.getByLabel('Postcode', { exact: true }).fill('SW1A 1AA');
    await addressForm.getByTestId('delivery-address-save').click();

    const summary = page.getByTestId('subscription-summary');
    await summary.waitFor({ timeout: 15000 });
    await summary.getByText("Confirm Biscuit's subscription", { exact: true }).waitFor();
    await summary.getByText('£19.99 per month', { exact: true }).waitFor();
    await page.getByTestId('confirm-subscription').click();

    // The stand-in checkout page in its frame: pay, and its success address brings the app on.
    await page.getByTestId('checkout-web-view').waitFor({ timeout: 15000 });
    const checkout = page.frameLocator('iframe');
    await checkout
      .getByText('For Biscuit. Sandbox checkout: no card is charged.')
      .waitFor({ timeout: 15000 });
    await checkout.getByRole('button', { name: 'Pay and subscribe' }).click();

    await page
      .getByText('Biscuit is now subscribed to Happy Hound!', { exact: true })
      .waitFor({ timeout: 15000 });
    assert.equal((await currentRoute(page))?.name, 'Subscribed');
    await page.getByTestId('subscribed-done').click();
    await eventually('the home screen', async () => (await currentRoute(page))?.name === 'PetHome');

    // The pet profile now lists the subscription.
    await page.getByTestId('tab-Pets').click();
    await page.getByTestId(`pet-card-${pet.identityId}`).click();
    await wellness.getByText('Happy Hound', { exact: true }).waitFor({ timeout: 15000 });
    await wellness.getByText('active', { exact: true }).waitFor();

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
