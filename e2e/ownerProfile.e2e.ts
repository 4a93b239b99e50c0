/*
 * Edits a demo pet and the demo owner's account through the browser, while direct API calls
 * prepare the data, confirm what was stored and put it back. The demo account outlives the test,
 * so the before hook remembers the pet's weight and sets a known one, and the after hook restores
 * it and deletes the delivery address. The browser steps form one path through the app, with
 * sign-out last because it ends the session the others need.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { currentRoute, DEMO, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandbox } from './support';

// The owner's pet profile and account page as a person would use them: open a pet from the pets tab,
// change its weight, look at its vaccination certificate, set the delivery address from the profile
// tab, and sign out.

type Pet = { identityId: string; weight: number | null };

const { bella } = DEMO.owner.pets;

/**
 * Asks the sandbox for a token directly, apart from the page's own login, so the after hook can
 * still call the API once the page has signed out.
 */
async function ownerToken(): Promise<string> {
  const response = await fetch(`${sandbox.BASE_URL_V2}/__sandbox/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: DEMO.owner.accountId, provider: 'auth2' }),
  });
  assert.ok(response.ok, `sandbox tokens answered ${response.status}`);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Fetches a new token for each call. The identity header is 'NONE' when listing the owner's
 * identities and the pet's id when changing that pet. The answer is cast to T without a check of
 * its shape.
 */
async function identityApi<T>(method: string, path: string, identityId: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandbox.BASE_URL}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      Authorization: `Bearer ${await ownerToken()}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Gives undefined when the pet is not in the list, which is why callers read the weight with ?.
 */
const storedBella = async () =>
  (await identityApi<{ identities: Pet[] }>('GET', '/identity/mine', 'NONE')).identities.find(
    (pet) => pet.identityId === bella,
  );

/**
 * Null is a valid weight here and stays in the JSON as null, so a pet that had no weight can be
 * put back that way.
 */
const setBellaWeight = (weight: number | null) =>
  identityApi('PATCH', '/identity/mine', bella, {
    updates: [{ type: 'identity/pet/update', payload: { weight } }],
  });

let browser: Browser;
let weightBefore: number | null = null;
before(async () => {
  browser = await launchBrowser();
  // The old weight has to be read before the next line overwrites it, or the after hook would
  // restore 28.5.
  weightBefore = (await storedBella())?.weight ?? null;
  await setBellaWeight(28.5);
});
after(async () => {
  // Both clean-ups matter to the next run: the test looks for the text 'No delivery address set',
  // which an address left behind would replace.
  await setBellaWeight(weightBefore);
  await fetch(
    `${sandbox.BASE_URL_V2}/__sandbox/owner-profile/delivery-address?accountId=${DEMO.owner.accountId}`,
    { method: 'DELETE' },
  );
  await browser.close();
});

describe("the owner's pet profile and account", () => {
  test('opens a pet, edits its weight, views its certificate, sets the delivery address, signs out', async () => {
    const { page, errors } = await openWatchedApp(browser, '/', { context: { locale: 'en-GB' } });
    await signInThroughLogin(page, DEMO.owner.email);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });

    await page.getByTestId('tab-Pets').click();
    await page.getByTestId('pets-tab').waitFor({ timeout: 15000 });
    await page.getByTestId(`pet-card-${bella}`).click();

    // A locator looks the element up again at each use, so this one also finds the new weight
    // after the form has closed.
    const about = page.getByTestId('pet-profile-about');
    await about.waitFor({ timeout: 15000 });
    // This is the weight set in the before hook, so the later change to 30.2 is a visible one.
    await about.getByText('28.5kg', { exact: true }).waitFor();

    await page.getByTestId('pet-profile-edit').click();
    const form = page.getByTestId('pet-form');
    await form.waitFor();
    await form.getByLabel('Weight', { exact: true }).fill('30.2');
    await form.getByTestId('pet-form-save').click();
    // The form leaving the page marks the end of the edit; the profile text and then the stored
    // record are checked separately.
    await form.waitFor({ state: 'detached', timeout: 15000 });
    await about.getByText('30.2kg', { exact: true }).waitFor({ timeout: 10000 });
    // Reads the server and not the page, and polls, since the profile could show 30.2 before the
    // stored record does.
    await eventually('the saved weight', async () => (await storedBella())?.weight === 30.2);

    // The vaccination certificate, from the profile's button, and back.
    await page.getByTestId('vaccination-profile-button').click();
    const certificate = page.getByTestId('vaccination-profile');
    await certificate.waitFor({ timeout: 15000 });
    await certificate.getByText('Rabies', { exact: true }).waitFor();
    // A date follows the colon, so the pattern fixes just the start of the line.
    await certificate.getByText(/^Expired: /).waitFor();
    assert.equal((await currentRoute(page))?.name, 'VaccinationProfile');
    await page.getByLabel(/back/i).last().click();
    // Waits for the profile's route before going back again; otherwise the next click could still
    // land on the certificate's screen.
    await eventually('the profile again', async () => (await currentRoute(page))?.name === 'PetProfile');

    // Back over the profile to the tabs, then the account tab.
    await page.getByLabel(/back/i).first().click();
    await page.getByTestId('tab-Profile').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-Profile').click();
    const settings = page.getByTestId('settings');
    await settings.waitFor({ timeout: 15000 });
    await page.getByText('alex.owner@example.com', { exact: true }).waitFor();

    // A first delivery address: the form starts from the account's names, saves, and the page shows it.
    await settings.getByText('No delivery address set', { exact: true }).click();
    const addressForm = page.getByTestId('delivery-address-form');
    await addressForm.waitFor({ timeout: 15000 });
    // The name is expected to be filled in already. The test types just the street, town and
    // postcode, and leaves the other fields as they are.
    assert.notEqual(await addressForm.getByLabel('First name', { exact: true }).inputValue(), '');
    await addressForm.getByLabel('Address line 1', { exact: true }).fill('1 High Street');
    await addressForm.getByLabel('Town or city', { exact: true }).fill('London');
    await addressForm.getByLabel('Postcode', { exact: true }).fill('SW1A 1AA');
    await addressForm.getByTestId('delivery-address-save').click();
    await addressForm.waitFor({ state: 'detached', timeout: 15000 });
    const lines = settings.getByTestId('delivery-address-lines');
    await lines.waitFor({ timeout: 15000 });
    // Blank lines in the rendered text are dropped before the comparison: '1 High Street',
    // 'London', '' and 'SW1A 1AA' become three entries. Any further line with text, such as a
    // name, would fail the exact match.
    const shown = (await lines.innerText()).split('\n').filter((line) => line.trim() !== '');
    assert.deepEqual(shown, ['1 High Street', 'London', 'SW1A 1AA']);

    // Sign-out.
    await page.getByTestId('sign-out').click();
    // This button belongs to the signed-out start of the app, so its appearance shows that the
    // session has ended on the page.
    await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });

    // Checked after sign-out, so errors raised while leaving the account count as well.
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
