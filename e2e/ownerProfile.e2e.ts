import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { DEMO, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandbox } from './support';

// The owner's pet profile and account page as a person would use them: open a pet from the pets tab,
// change its weight, and sign out from the profile tab.

type Pet = { identityId: string; weight: number | null };

const { bella } = DEMO.owner.pets;

async function ownerToken(): Promise<string> {
  const response = await fetch(`${sandbox.BASE_URL_V2}/__sandbox/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: DEMO.owner.accountId, provider: 'auth2' }),
  });
  assert.ok(response.ok, `sandbox tokens answered ${response.status}`);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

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

const storedBella = async () =>
  (await identityApi<{ identities: Pet[] }>('GET', '/identity/mine', 'NONE')).identities.find(
    (pet) => pet.identityId === bella,
  );

const setBellaWeight = (weight: number | null) =>
  identityApi('PATCH', '/identity/mine', bella, {
    updates: [{ type: 'identity/pet/update', payload: { weight } }],
  });

let browser: Browser;
let weightBefore: number | null = null;
before(async () => {
  browser = await launchBrowser();
  weightBefore = (await storedBella())?.weight ?? null;
  await setBellaWeight(28.5);
});
after(async () => {
  await setBellaWeight(weightBefore);
  await browser.close();
});

describe("the owner's pet profile and account", () => {
  test('opens a pet from the pets tab, edits its weight, then signs out', async () => {
    const { page, errors } = await openWatchedApp(browser, '/', { context: { locale: 'en-GB' } });
    await signInThroughLogin(page, DEMO.owner.email);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });

    await page.getByTestId('tab-Pets').click();
    await page.getByTestId('pets-tab').waitFor({ timeout: 15000 });
    await page.getByTestId(`pet-card-${bella}`).click();

    const about = page.getByTestId('pet-profile-about');
    await about.waitFor({ timeout: 15000 });
    await about.getByText('28.5kg', { exact: true }).waitFor();

    await page.getByTestId('pet-profile-edit').click();
    const form = page.getByTestId('pet-form');
    await form.waitFor();
    await form.getByLabel('Weight', { exact: true }).fill('30.2');
    await form.getByTestId('pet-form-save').click();
    await form.waitFor({ state: 'detached', timeout: 15000 });
    await about.getByText('30.2kg', { exact: true }).waitFor({ timeout: 10000 });
    await eventually('the saved weight', async () => (await storedBella())?.weight === 30.2);

    // Back over the profile to the tabs, then the account tab's sign-out.
    await page.getByLabel(/back/i).first().click();
    await page.getByTestId('tab-Profile').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('settings').waitFor({ timeout: 15000 });
    await page.getByText('alex.owner@example.com', { exact: true }).waitFor();
    await page.getByTestId('sign-out').click();
    await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
