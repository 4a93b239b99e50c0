/*
 * Runs one browser scenario against the sandbox backend: it seeds a clinic and that clinic's
 * search group through POST controls, signs the vet in, then drives the search, the profile and
 * the chat button. The clinic has to be created first, because the search group's path and its
 * owner entry use ids from the clinic's answer. The outcome is checked twice, on the screen and in
 * the backend's list of matches, read with the vet's own token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandbox } from './support';

// A vet finds a pet by name in the clinic's search, opens its profile and starts a chat about it.

type Login = { accountId: string; email: string; password: string };
type StaffClinic = {
  groupId: string;
  operators: (Login & { identityId: string })[];
  owner: Login & { pets: { identityId: string; name: string }[] };
};

/**
 * The type argument is only a cast: the JSON comes back as T without a check of its shape. A
 * status other than 201 fails here, with the path in the message, before a test can go on with
 * half its data.
 */
async function control<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${sandbox.BASE_URL_V2}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 201, `${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A clinic of this test's own with its search key: the vet's searches find only its pets and patients. */
async function createSearchClinic() {
  const clinic = await control<StaffClinic>('/staff/clinic', {
    operators: [{ role: 'vet', features: ['tamsel_ui', 'app_vet_elastic_search', 'sms_chat'] }],
    pets: ['Bella'],
  });
  // Three records named Bella now exist: the app pet, a patient with the app owner's phone number,
  // and a patient with another number. The test expects two rows from them.
  await control(`/search/groups/${encodeURIComponent(clinic.groupId)}`, {
    owners: [
      { accountId: clinic.owner.accountId, phoneNumber: '07400 100200', phoneNumberCountryCode: 'GB' },
    ],
    patients: [
      // The same pet in the clinic system: shown once, as the app pet.
      { name: 'Bella', full_name: 'Bella Test', owner_full_name: 'Olive Test', phone_number: '07400 100200' },
      {
        name: 'Bella',
        full_name: 'Bella Smith',
        owner_full_name: 'Jordan Smith',
        phone_number: '07400 654321',
      },
    ],
  });
  return clinic;
}

/** Bella's chats as the backend lists them for the vet. */
async function chatsOf(vet: Login & { identityId: string }, petIdentityId: string) {
  const { accessToken } = await control<{ accessToken: string }>('/tokens', { accountId: vet.accountId });
  const response = await fetch(`${sandbox.BASE_URL}/match/identity/${encodeURIComponent(petIdentityId)}`, {
    headers: { Authorization: `Bearer ${accessToken}`, 'X-Identity': vet.identityId },
  });
  const { matchGroups } = (await response.json()) as {
    matchGroups: { matchGroup: string; latestMatch: { state: string; operator?: { identityId: string } } }[];
  };
  return matchGroups;
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

describe('the staff’s pet search', () => {
  test('the vet searches "Bella", opens her profile and starts a chat about her', async () => {
    const clinic = await createSearchClinic();
    const [vet] = clinic.operators;
    const bella = clinic.owner.pets[0].identityId;

    const app = await openWatchedApp(browser);
    const { page } = app;
    await signInThroughLogin(page, vet.email, vet.password);
    await page.getByTestId('vet-chat-list').waitFor({ timeout: 20000 });
    await page.getByText('Pets', { exact: true }).last().click();

    await page.getByTestId('pet-search-input').fill('Bella');
    await page.getByTestId(`pet-search-result-${bella}`).waitFor({ timeout: 15000 });
    await page.getByText('Jordan Smith').waitFor({ timeout: 15000 });
    // count() reads the page once and does not retry, so both rows are waited for first. A third
    // row would mean the "Olive Test" patient was listed beside the app pet.
    assert.equal(await page.locator('[data-testid^="pet-search-result-"]').count(), 2);

    await page.getByTestId(`pet-search-result-${bella}`).click();
    const profile = page.getByTestId('pet-profile');
    await profile.waitFor({ timeout: 15000 });
    await profile.getByText('Olive Test').waitFor({ timeout: 15000 });
    // Proves the starting point: the single chat found later can only come from the click below.
    await profile.getByText('No chats yet').waitFor({ timeout: 15000 });

    await profile.getByTestId('operator-start-chat').click();
    await page.getByTestId('chat-screen').waitFor({ timeout: 15000 });
    // One new chat about Bella, offered to the vet who started it.
    const [chat] = await eventually('the new chat', async () => {
      // Exactly one is required, so a click that created two chats would never satisfy the wait.
      const chats = await chatsOf(vet, bella);
      return chats.length === 1 ? chats : null;
    });
    assert.equal(chat.latestMatch.state, 'sent');
    assert.equal(chat.latestMatch.operator?.identityId, vet.identityId);

    assert.deepEqual(app.errors, []);
    await page.context().close();
  });
});
