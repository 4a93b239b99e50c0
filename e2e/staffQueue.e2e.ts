import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandbox } from './support';

// Two people at once, each in a browser context of their own: a pet owner and a clinic's receptionist.

type Login = { accountId: string; email: string; password: string };
type StaffClinic = {
  operators: (Login & { identityId: string })[];
  owner: Login & { pets: { identityId: string; name: string }[] };
};

/** A clinic of this test's own, so its waiting room holds only the chat the test starts. */
async function createStaffClinic(): Promise<StaffClinic> {
  const response = await fetch(`${sandbox.BASE_URL_V2}/__sandbox/staff/clinic`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operators: [{ role: 'reception' }], pets: ['Biscuit'] }),
  });
  assert.equal(response.status, 201);
  return (await response.json()) as StaffClinic;
}

/** The one chat of the test's owner, as the backend lists it for them. */
async function onlyChatOf(owner: Login): Promise<string | null> {
  const control = await fetch(`${sandbox.BASE_URL_V2}/__sandbox/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: owner.accountId }),
  });
  const { accessToken } = (await control.json()) as { accessToken: string };
  const response = await fetch(`${sandbox.BASE_URL}/match/mine?type=pet`, {
    headers: { Authorization: `Bearer ${accessToken}`, 'X-Identity': 'NONE' },
  });
  const { matchGroups } = (await response.json()) as { matchGroups: { matchGroup: string }[] };
  return matchGroups.length === 1 ? matchGroups[0].matchGroup : null;
}

/** How many connections have joined the chat's private channel. */
async function roomMembers(matchGroup: string): Promise<number> {
  const channel = encodeURIComponent(`private-${matchGroup}`);
  const response = await fetch(`${sandbox.BASE_URL_V2}/__sandbox/realtime/channels/${channel}`);
  return ((await response.json()) as { members: string[] }).members.length;
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function send(page: Page, text: string) {
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send').click();
}

describe('a chat from an owner reaches the reception queue', () => {
  test('the receptionist sees it arrive, opens it, reads it and gets the owner’s next messages live', async () => {
    const clinic = await createStaffClinic();
    const [receptionist] = clinic.operators;

    const staff = await openWatchedApp(browser);
    await signInThroughLogin(staff.page, receptionist.email, receptionist.password);
    await staff.page.getByTestId('vet-chat-list').waitFor({ timeout: 20000 });
    assert.equal(
      await staff.page.getByRole('button', { name: 'Reception' }).getAttribute('aria-selected'),
      'true',
    );

    const owner = await openWatchedApp(browser);
    await signInThroughLogin(owner.page, clinic.owner.email, clinic.owner.password);
    await owner.page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });
    await owner.page.getByText('Start a new chat', { exact: true }).last().click();
    await owner.page.getByTestId('chat-composer').waitFor({ timeout: 15000 });
    const matchGroup = await eventually('the new chat', () => onlyChatOf(clinic.owner));
    await send(owner.page, 'Biscuit ate a sock this morning');

    // No reload: the waiting room follows its data topic.
    const row = staff.page.getByTestId(`chat-row-${matchGroup}`);
    await row.waitFor({ timeout: 15000 });
    await row.getByText('Biscuit ate a sock this morning').waitFor({ timeout: 15000 });
    await row.click();
    // The thread is read as the receptionist: a wrong acting identity would be refused.
    const conversation = staff.page.getByTestId('chat-screen');
    await conversation.getByText('Biscuit ate a sock this morning').waitFor({ timeout: 15000 });

    // Both chats are in the room before the owner writes again, as two people would be.
    await eventually('both sides in the chat room', async () => (await roomMembers(matchGroup)) >= 2);
    await send(owner.page, 'He seems fine, but should we come in?');
    await conversation.getByText('He seems fine, but should we come in?').waitFor({ timeout: 15000 });

    assert.deepEqual(staff.errors, []);
    assert.deepEqual(owner.errors, []);
    await staff.page.context().close();
    await owner.page.context().close();
  });
});
