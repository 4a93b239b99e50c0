import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  crashReportsMatching,
  DEMO,
  eventually,
  openWatchedApp,
  signInThroughLogin,
  type AppPage,
} from './appDriver';
import { launchBrowser, sandboxControl } from './support';

// A video call inside an open chat, the vet and the owner each in a browser context of their own with a
// fake camera: a call that is answered and hung up, one that is declined and one that nobody answers.
// Both contexts run Playwright's clock (flowing as usual until a test moves it), since the vet's ring
// time-out and the owner's ring expiry both run in the page.

const { vet } = DEMO.operators;
const { bella } = DEMO.owner.pets;

type VideoCall = { id: string; type: string; expiry?: string; cancelledAt?: string };
type Thread = { matches: { matchId: string; videoCalls?: VideoCall[] }[] };

const callsOnServer = async (matchGroup: string): Promise<VideoCall[]> =>
  (await sandboxControl<Thread>(`/chat/threads/${encodeURIComponent(matchGroup)}`)).matches[0].videoCalls ??
  [];

/** How many connections have joined the chat's private channel. */
async function channelMembers(matchGroup: string): Promise<number> {
  const channel = encodeURIComponent(`private-${matchGroup}`);
  return (await sandboxControl<{ members: string[] }>(`/realtime/channels/${channel}`)).members.length;
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser({ fakeMedia: true });
});
after(async () => {
  await browser.close();
});

/** A signed-in context, with what its console printed and the addresses its sockets opened. */
type CallApp = AppPage & { seen: string[] };

async function signIn(email: string, ready: string): Promise<CallApp> {
  const seen: string[] = [];
  const app = await openWatchedApp(browser, '/', {
    context: { permissions: ['camera', 'microphone'] },
    beforeLoad: async (page) => {
      page.on('console', (message) => seen.push(message.text()));
      page.on('websocket', (socket) => seen.push(socket.url()));
      await page.clock.install();
    },
  });
  await signInThroughLogin(app.page, email);
  await app.page.getByTestId(ready).first().waitFor({ timeout: 20000 });
  return { ...app, seen };
}

/** The open chat: screens below it in the stack stay mounted. */
const chat = (page: Page) => page.getByTestId('chat-screen').last();

const fakeNow = (page: Page) => page.evaluate(() => Date.now());

/** The other side's video box, labelled with the identity that joined the room. */
const remoteVideo = (page: Page) => page.locator('[data-testid^="remote-video-"]');

/** The camera's own picture is playing in the call view. */
const previewPlays = (page: Page) =>
  eventually('the local camera preview', () =>
    page
      .getByTestId('local-video')
      .locator('video')
      .evaluate((video: HTMLVideoElement) => video.videoWidth > 0)
      .catch(() => false),
  );

/**
 * The missed-call line of the server's `index`th call, at the page's clock time of its cancellation
 * (a decline is recorded by both sides, so the time is read again until the line shows). Two calls
 * missed within a minute share one line.
 */
const missedLineShows = (page: Page, matchGroup: string, index: number) =>
  eventually(`the missed line of call ${index + 1}`, async () => {
    const call = (await callsOnServer(matchGroup))[index];
    if (call?.type !== 'cancel-call' || !call.cancelledAt) return false;
    // No named helpers inside: the runner's transpiler would wrap them in a function the page lacks.
    const time = await page.evaluate((at) => {
      const date = new Date(at);
      return [date.getHours(), date.getMinutes()].map((part) => String(part).padStart(2, '0')).join(':');
    }, call.cancelledAt);
    return chat(page).getByText(`Missed video call at ${time}`, { exact: true }).isVisible();
  });

describe('a video call in an accepted chat', () => {
  test('answered and hung up, declined, and rung out after 30 seconds', async () => {
    const { matchGroup } = await sandboxControl<{ matchGroup: string }>('/chat/threads', {
      petId: bella,
      state: 'accepted',
      interactionType: 'vet',
      operatorIdentityId: vet.identityId,
    });
    const opening = `Bella is limping, can we show you? ${matchGroup.slice(-8)}`;
    await sandboxControl(`/chat/threads/${encodeURIComponent(matchGroup)}/messages`, {
      accountId: DEMO.owner.accountId,
      text: opening,
    });

    const clinic = await signIn(vet.email, 'vet-chat-list');
    await clinic.page.getByTestId(`chat-row-${matchGroup}`).click({ timeout: 15000 });
    await chat(clinic.page).getByText(opening).waitFor({ timeout: 15000 });

    const owner = await signIn(DEMO.owner.email, 'chats-list');
    await owner.page.getByTestId('match-group-button').filter({ hasText: opening }).first().click();
    await owner.page
      .getByTestId('header-title')
      .getByText('Vera Vet (Vet)', { exact: true })
      .waitFor({ timeout: 15000 });
    // Call events go only to those in the chat's channel, as two people with the chat open would be.
    await eventually('both sides in the chat channel', async () => (await channelMembers(matchGroup)) >= 2);

    // 1. The vet calls; the owner's app rings and the owner answers.
    await clinic.page.getByTestId('video-call-button').click({ timeout: 15000 });
    await clinic.page.getByTestId('video-first-line').getByText('Alex Owner').waitFor({ timeout: 15000 });
    await clinic.page.getByTestId('video-second-line').getByText('ringing...').waitFor();
    const ringing = owner.page.getByTestId('incoming-call');
    await ringing.waitFor({ timeout: 15000 });
    await ringing.getByTestId('incoming-call-caller').getByText('Vera Vet').waitFor();
    await ringing.getByTestId('incoming-call-clinic').getByText('Riverside Central').waitFor();
    await owner.page.getByTestId('incoming-call-accept').click();
    await ringing.waitFor({ state: 'detached', timeout: 15000 });

    // Each sees the other join the room, beside their own camera.
    await remoteVideo(clinic.page).first().waitFor({ timeout: 15000 });
    await remoteVideo(owner.page).first().waitFor({ timeout: 15000 });
    assert.equal(await remoteVideo(clinic.page).getAttribute('aria-label'), bella);
    assert.equal(await remoteVideo(owner.page).getAttribute('aria-label'), vet.identityId);
    await clinic.page.getByTestId('video-second-line').waitFor({ state: 'detached' });
    await previewPlays(clinic.page);
    await previewPlays(owner.page);

    // The vet hangs up: both are back in the chat, with the ended line.
    await clinic.page.getByTestId('video-hang-up').click();
    for (const page of [clinic.page, owner.page]) {
      await page.getByTestId('video-modal').waitFor({ state: 'detached', timeout: 15000 });
      await chat(page)
        .getByText(/^Video call ended at /)
        .waitFor({ timeout: 15000 });
    }
    await clinic.page.getByTestId('video-call-button').waitFor();
    const [answered] = await callsOnServer(matchGroup);
    assert.equal(answered.type, 'end-call');

    // 2. A second call, declined by the owner: a missed call on both sides, the vet's button back.
    await clinic.page.getByTestId('video-call-button').click();
    await owner.page.getByTestId('incoming-call-decline').click({ timeout: 15000 });
    await owner.page.getByTestId('incoming-call').waitFor({ state: 'detached', timeout: 15000 });
    await clinic.page.getByTestId('video-modal').waitFor({ state: 'detached', timeout: 15000 });
    await clinic.page.getByTestId('video-call-button').waitFor({ timeout: 15000 });
    for (const page of [clinic.page, owner.page]) await missedLineShows(page, matchGroup, 1);

    // 3. A third call that nobody answers. The vet's clock starts at the press of the button.
    const pressedAt = await fakeNow(clinic.page);
    await clinic.page.getByTestId('video-call-button').click();
    await owner.page.getByTestId('incoming-call').waitFor({ timeout: 15000 });
    const unanswered = await eventually('the third call on the server', async () => {
      const calls = await callsOnServer(matchGroup);
      return calls.length === 3 ? calls[2] : null;
    });
    assert.ok(unanswered.expiry, 'the call rings until its expiry');
    const expiry = Date.parse(unanswered.expiry);

    // The owner's app stops ringing at the call's expiry, not a second before.
    await owner.page.clock.runFor(expiry - (await fakeNow(owner.page)) - 1000);
    assert.ok(await owner.page.getByTestId('incoming-call').isVisible(), 'still ringing before the expiry');
    await owner.page.clock.runFor(2000);
    await owner.page.getByTestId('incoming-call').waitFor({ state: 'detached', timeout: 15000 });

    // The vet's call view gives up 30 seconds after the press.
    await clinic.page.clock.runFor(pressedAt + 29_000 - (await fakeNow(clinic.page)));
    await clinic.page.getByTestId('video-second-line').getByText('ringing...').waitFor();
    await clinic.page.clock.runFor(2000);
    await clinic.page.getByTestId('video-modal').waitFor({ state: 'detached', timeout: 15000 });
    await clinic.page.getByTestId('video-call-button').waitFor({ timeout: 15000 });
    for (const page of [clinic.page, owner.page]) await missedLineShows(page, matchGroup, 2);

    // The room tokens stay between the app and the room: not in the console, a crash report or an address.
    const room = `room-${(await sandboxControl<Thread>(`/chat/threads/${encodeURIComponent(matchGroup)}`)).matches[0].matchId}`;
    for (const identityId of [vet.identityId, bella]) {
      const { token } = await sandboxControl<{ token: string }>(`/video/rooms/${room}/tokens`, {
        identityId,
      });
      assert.deepEqual(await crashReportsMatching(token), []);
      for (const app of [clinic, owner]) {
        assert.ok(
          !app.seen.some((text) => text.includes(token)),
          'a room token in the console or an address',
        );
      }
    }
    for (const app of [clinic, owner]) {
      assert.deepEqual(app.errors, []);
      await app.page.context().close();
    }
  });
});
