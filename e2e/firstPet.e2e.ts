/*
 * Takes a brand-new owner from sign-up through the pet wizard and then compares what the backend
 * stored with what was entered. Each wizard page is first awaited by its step name, then filled,
 * then left with the shared next button. Once the owner app appears, the account and the pets are
 * fetched with the token the page itself obtained, so the check covers this new user. The browser
 * context supplies a fixed position, from which the location step gets its postcode.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { openWatchedApp } from './appDriver';
import { launchBrowser, sandbox, storedAccessToken, uniqueEmail } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** 10 Downing Street: the sandbox's address look-up names its postcode. */
const HOME = { latitude: 51.5034, longitude: -0.1276 };

/**
 * Calls the API as the user signed in on this page, so it works only after sign-up has left a
 * token there. The status is asserted before the body is parsed, so a failure reports the path and
 * status rather than a JSON error.
 */
async function backend<T>(page: Page, path: string): Promise<T> {
  const response = await fetch(`${sandbox.BASE_URL}${path}`, {
    headers: { Authorization: `Bearer ${await storedAccessToken(page)}`, 'X-Identity': 'NONE' },
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The unique address gives each run a new account, which the welcome and mobile-number pages at
 * the end depend on. It returns right after the last click, so the caller must wait for the page
 * that follows.
 */
async function signUp(page: Page) {
  await page.getByTestId('CreateAccountButton').click({ timeout: 20000 });
  await page.getByLabel('First name', { exact: true }).fill('Pia');
  await page.getByLabel('Last name', { exact: true }).fill('Petowner');
  await page.getByLabel('Email', { exact: true }).fill(uniqueEmail('first-pet'));
  await page.getByLabel('Password', { exact: true }).fill('Long-enough-1');
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-with-password').click();
  await page.getByTestId('create-account-next').click({ timeout: 20000 });
  await page.getByLabel('Mobile number', { exact: true }).fill('07400 123456');
  await page.getByTestId('add-mobile-number-next').click();
}

/**
 * Clicks without waiting for the page to change, and the button has the same id on each step. Pair
 * it with step() before touching the next page, or a second click could land on the old one.
 */
const next = (page: Page) => page.getByTestId('wizard-next').click();
const step = (page: Page, name: string) =>
  page.getByTestId(`wizard-step-${name}`).waitFor({ timeout: 20000 });

describe('a new owner', () => {
  test('signs up, creates the account, creates a first pet and reaches the owner app', async () => {
    // Granting the geolocation permission up front means no browser prompt can hold up the
    // location step.
    const { page, errors } = await openWatchedApp(browser, '/', {
      context: { locale: 'en-GB', geolocation: HOME, permissions: ['geolocation'] },
    });
    await signUp(page);

    // No position yet: the wizard asks where the owner lives, from the browser's position.
    await step(page, 'location');
    await page.getByTestId('geolocation-use-device').click();
    await page.getByText('SW1A 2AA', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('postcode-confirm-button').click();

    await step(page, 'clinic');
    await page.getByText('Riverside Central', { exact: true }).click({ timeout: 20000 });
    await next(page);
    await step(page, 'species');
    await page.getByText('Cat', { exact: true }).click();
    await next(page);
    await step(page, 'name');
    // The padding is deliberate: the backend is expected to hold 'Biscuit' without the spaces.
    await page.getByTestId('wizard-name').fill('  Biscuit  ');
    await next(page);
    await step(page, 'sex');
    // Not sure is an answer of its own and is stored as null, as the expected record below shows.
    await page.getByText('Not sure', { exact: true }).click();
    await next(page);
    await step(page, 'breed');
    await page.getByTestId('wizard-breed').fill('Tabby');
    await next(page);
    // This step is passed without entering a date, and the date of birth is not among the fields
    // compared later.
    await step(page, 'dob');
    await next(page);
    await step(page, 'neutered');
    await page.getByText('Yes', { exact: true }).click();
    await next(page);
    await step(page, 'weight');
    await page.getByTestId('wizard-weight-kg').fill('4.5');
    await next(page);
    await step(page, 'summary');
    await page.getByText('4.5kg', { exact: true }).waitFor();
    await next(page);

    await page.getByTestId('tree-petapp').waitFor({ timeout: 20000 });
    const { account } = await backend<{ account: Record<string, unknown> }>(page, '/account/mine');
    assert.deepEqual(
      { lat: account.lat, lng: account.lng, postcode: account.postcode },
      { lat: HOME.latitude, lng: HOME.longitude, postcode: 'SW1A 2AA' },
    );
    const { identities } = await backend<{ identities: Record<string, unknown>[] }>(page, '/identity/mine');
    // Picking named fields keeps generated values such as ids out of the comparison, while the
    // one-element array also proves that exactly one pet was created. The strict assert compares
    // types too: the typed '4.5' must be stored as the number 4.5, 'Cat' as 'feline' and 'Yes' as
    // true.
    assert.deepEqual(
      identities.map(({ name, species, breed, sex, neutered, weight, clinicId }) => ({
        name,
        species,
        breed,
        sex,
        neutered,
        weight,
        clinicId,
      })),
      [
        {
          name: 'Biscuit',
          species: 'feline',
          breed: 'Tabby',
          sex: null,
          neutered: true,
          weight: 4.5,
          clinicId: 'cln-demo-riverside-central',
        },
      ],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
