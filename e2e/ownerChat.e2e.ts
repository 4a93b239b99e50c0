import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DEMO, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandbox, sandboxControl } from './support';

// The owner's chat from start to end, as a new user would use it: the chats home, a new chat with
// reception, a text and a photo that show pending then sent, the draft kept across leaving, and the
// clinic's reply arriving live.

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGM4YWNDEmIY1TCqYfhqAACrxkAQIqaBzAAAAABJRU5ErkJggg==',
  'base64',
);

type Summary = {
  matchGroup: string;
  latestMatch: { matchId: string; state: string; pet: { identityId: string } };
};

const tokenFor = async (accountId: string) =>
  (await sandboxControl<{ accessToken: string }>('/tokens', { accountId, provider: 'auth2' })).accessToken;

async function api<T>(
  token: string,
  identityId: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${sandbox.BASE_URL}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

const ownerChats = async (): Promise<Summary[]> =>
  (
    await api<{ matchGroups: Summary[] }>(
      await tokenFor(DEMO.owner.accountId),
      'NONE',
      'GET',
      '/match/mine?type=pet',
    )
  ).matchGroups;

const { milo } = DEMO.owner.pets;
const { reception } = DEMO.operators;

/** Milo's open chats are closed by the clinic first, so starting Milo's chat makes a new one. */
async function closeOpenChatsOf(petId: string) {
  const token = await tokenFor(reception.accountId);
  for (const chat of await ownerChats()) {
    if (chat.latestMatch.pet.identityId !== petId || chat.latestMatch.state === 'closed') continue;
    await api(token, reception.identityId, 'POST', `/match/${encodeURIComponent(chat.matchGroup)}/close`, {
      requestFeedback: false,
    });
  }
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const bubbleWith = (page: Page, text: string) =>
  page.getByTestId('chat-bubble-frame').filter({ hasText: text });

async function pickPhoto(page: Page) {
  // The camera button's menu, then the library: the web picker is a file input that the app opens itself.
  await page.getByTestId('chat-media').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null);
  await page.getByText('Choose from library', { exact: true }).click();
  const opened = await chooser;
  const file = { name: 'paw.png', mimeType: 'image/png', buffer: PHOTO };
  if (opened) await opened.setFiles(file);
  else await page.locator('input[type=file]').setInputFiles(file);
  // A pick from the library is shown before it goes.
  await page.getByTestId('chat-media-confirm-send').click();
}

describe('the owner chats with the clinic', () => {
  test('starts a chat with reception, sends a text and a photo, keeps a draft and gets a live reply', async () => {
    await closeOpenChatsOf(milo);
    const { page, errors } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });

    // The pets' chats: Bella's open chat and Milo's closed ones.
    await page.getByTestId('chats-list').waitFor({ timeout: 20000 });
    await page.getByText('Active', { exact: true }).waitFor();
    await page.getByText('Closed', { exact: true }).waitFor();
    await page.getByTestId('match-group-button').filter({ hasText: 'Bella' }).first().waitFor();
    await page.getByTestId('match-group-button').filter({ hasText: 'Milo' }).first().waitFor();

    // Two pets: the picker asks which one.
    const before = (await ownerChats()).length;
    await page.getByText('Start a new chat', { exact: true }).last().click();
    await page.getByText('Which pet is this chat about?').waitFor();
    await page.getByText('Milo', { exact: true }).last().click();
    await page.getByText('Start a new chat', { exact: true }).last().click();
    await page.getByText('Waiting room', { exact: true }).waitFor({ timeout: 20000 });
    const chats = await ownerChats();
    assert.equal(chats.length, before + 1);
    const mine = chats.find(
      (chat) => chat.latestMatch.pet.identityId === milo && chat.latestMatch.state === 'queued',
    );
    assert.ok(mine, 'a new queued chat of Milo');

    // A text: pending at once, then sent. The sandbox holds the request a moment so the clock shows.
    await sandboxControl('/faults', {
      service: 'api',
      method: 'POST',
      pathPrefix: `/v1/attachment/${mine.matchGroup}`,
      mode: 'delay',
      delayMs: 1500,
    });
    await page.getByTestId('chat-composer').fill('Hello from the browser');
    await page.getByTestId('chat-send').click();
    await bubbleWith(page, 'Hello from the browser').getByTestId('chat-tick-clock-outline').waitFor();
    await bubbleWith(page, 'Hello from the browser')
      .getByTestId('chat-tick-check-all')
      .waitFor({ timeout: 10000 });

    // A photo through the file input: pending with its progress, then sent.
    await sandboxControl('/faults', {
      service: 'cdn',
      method: 'PUT',
      pathPrefix: '/chat-files/',
      mode: 'delay',
      delayMs: 1500,
    });
    await pickPhoto(page);
    await page.getByTestId('upload-progress-overlay').waitFor({ timeout: 10000 });
    const photo = page.getByTestId('chat-bubble-frame').filter({ has: page.getByTestId('chat-image') });
    await photo.getByTestId('chat-tick-clock-outline').waitFor();
    await photo.getByTestId('chat-tick-check-all').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('upload-progress-overlay').count(), 0);

    // An unsent text stays as the chat's draft.
    await page.getByTestId('chat-composer').fill('A question for later');
    await page.waitForTimeout(300);
    await page.getByTestId('chat-back').click();
    await page.getByTestId('chats-list').waitFor();
    await page.getByTestId('match-group-button').filter({ hasText: 'Sent an image' }).first().click();
    await eventually(
      'the draft in the composer',
      async () => (await page.getByTestId('chat-composer').inputValue()) === 'A question for later',
    );

    // Reception takes the chat and answers; the reply arrives while the chat is open.
    const receptionToken = await tokenFor(reception.accountId);
    await api(
      receptionToken,
      reception.identityId,
      'PATCH',
      `/match/${encodeURIComponent(mine.matchGroup)}/${mine.latestMatch.matchId}`,
      {
        updates: [{ type: 'match/accept' }],
      },
    );
    await page
      .getByTestId('header-title')
      .getByText('Rita Reception (Reception)', { exact: true })
      .waitFor({ timeout: 15000 });
    await sandboxControl(`/chat/threads/${encodeURIComponent(mine.matchGroup)}/messages`, {
      accountId: reception.accountId,
      text: 'Hello Alex, how can we help Milo?',
    });
    await page.getByText('Hello Alex, how can we help Milo?').waitFor({ timeout: 15000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
