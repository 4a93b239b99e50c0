/*
 * Covers the ways into the app: signing up, signing in, a wrong password and a password reset.
 * Each test opens its own browser context, so no session carries over from one to the next.
 * Results that the screen alone cannot prove are read from the sandbox: the stored account through
 * the API with the page's token, and the number of reset mails through the control endpoint. Tests
 * that create or change an account use a unique address, while the sign-in tests use the seeded
 * demo owner.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { DEMO, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandbox, storedAccessToken, uniqueEmail } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The headers come after the spread, so any passed in init are replaced. Without init the call is
 * a GET. A failed call throws with its path and status, and callers cast the parsed body
 * themselves.
 */
const control = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(`${sandbox.BASE_URL_V2}/__sandbox${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  assert.ok(response.ok, `sandbox control ${path} answered ${response.status}`);
  return response.json();
};

describe('a new user', () => {
  test('signs up with e-mail and password, creates the account with a mobile number and reaches the next step', async () => {
    const { page, errors } = await openWatchedApp(browser);
    const email = uniqueEmail('newcomer');
    await page.getByTestId('CreateAccountButton').click({ timeout: 20000 });
    await page.getByLabel('First name', { exact: true }).fill('Nia');
    await page.getByLabel('Last name', { exact: true }).fill('Newcomer');
    // The spaces around the address are part of the test: the account read back below must hold it
    // without them.
    await page.getByLabel('Email', { exact: true }).fill(` ${email} `);
    await page.getByLabel('Password', { exact: true }).fill('Long-enough-1');
    await page.getByRole('checkbox').click();
    await page.getByTestId('login-with-password').click();

    // The first sign-in has no account yet: the welcome, then the mobile number.
    await page.getByTestId('create-account-next').click({ timeout: 20000 });
    // A London landline number must be refused with the message awaited below. fill() replaces the
    // field's content, so the mobile number afterwards starts from a clean field.
    await page.getByLabel('Mobile number', { exact: true }).fill('020 7219 3000');
    await page.getByTestId('add-mobile-number-next').click();
    await page.getByText('Please enter a mobile number').waitFor({ timeout: 10000 });
    await page.getByLabel('Mobile number', { exact: true }).fill('07400 123456');
    await page.getByTestId('add-mobile-number-next').click();

    await page.getByTestId('screen-CreateIdentity').waitFor({ timeout: 20000 });
    const response = await fetch(`${sandbox.BASE_URL}/account/mine`, {
      headers: { Authorization: `Bearer ${await storedAccessToken(page)}` },
    });
    const { account } = (await response.json()) as { account: Record<string, unknown> };
    // The number is stored as typed, space included, with the country kept in a field of its own.
    assert.deepEqual(
      { email: account.email, phoneNumber: account.phoneNumber, country: account.phoneNumberCountryCode },
      { email, phoneNumber: '07400 123456', country: 'GB' },
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('a known user', () => {
  test('signs in as the demo owner', async () => {
    const { page, errors } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a wrong password gets the app’s own message and keeps what was typed', async () => {
    const { page } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email, 'not-the-password');
    await page.getByText('The email or password is not right. Please try again.').waitFor({ timeout: 10000 });
    await page.getByText('OK', { exact: true }).click();
    // The message is dismissed first, then the field is read to show that the failed attempt did
    // not clear the address.
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), DEMO.owner.email);
    await page.context().close();
  });

  test('resets a password, and the sandbox records the request', async () => {
    // A new account starts with no reset mails of its own, which lets the test expect exactly one;
    // on the shared demo account, repeated runs would add up.
    const person = (await control('/accounts', {
      method: 'POST',
      body: JSON.stringify({ email: uniqueEmail('forgetful') }),
    })) as {
      accountId: string;
      email: string;
    };
    const { page, errors } = await openWatchedApp(browser);
    await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByText('Forgot your password?', { exact: true }).click();
    // The search for the Email field is limited to the dialog, because the Login screen that
    // opened it has a field with the same label.
    const dialog = page.getByTestId('forgot-password-modal');
    await dialog.getByLabel('Email', { exact: true }).fill(`${person.email} `);
    await page.getByTestId('reset-password-send').click();
    await page.getByTestId('reset-password-success').waitFor({ timeout: 10000 });

    // URLSearchParams escapes the address, turning "@" into "%40".
    const query = new URLSearchParams({ accountId: person.accountId, email: person.email });
    // Polls because the count is read separately from the screen's success message. The comparison
    // is exact, so two mails would end in a timeout rather than pass.
    await eventually('the reset mail at the sandbox', async () => {
      const stats = (await control(`/sign-in-stats?${query}`)) as { resetMails: number };
      return stats.resetMails === 1;
    });
    await page.getByText('Done', { exact: true }).click();
    // Waits for the success view to leave the document; merely being hidden would not satisfy it.
    await page.getByTestId('reset-password-success').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
