/*
 * Plays a full staff and owner scenario in real browser pages, with chats seeded through the
 * sandbox's control calls and results read from the owner's page and from the server's thread
 * record. The steps build on each other: the first chat has to be handed off, and its done view
 * closed, before the receptionist's page can open the second. Small helpers carry the moves
 * between lists and chats, and each expects its page to be on the right list already. One browser,
 * launched before the test and closed after it, is shared by the signed-in pages.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { currentRoute, eventually, openWatchedApp, signInThroughLogin, type AppPage } from './appDriver';
import { launchBrowser, sandboxControl } from './support';

// A clinic's day with the operator tools: a receptionist and a vet, each in a browser context of their
// own, and the owner in a third, watching every change arrive in the open chat.

type Login = { accountId: string; email: string; password: string };
/**
 * Operators and pets are read by position, so the test counts on them coming back in the order
 * they were asked for: operators[0] is the receptionist, pets[0] is Biscuit.
 */
type Clinic = {
  groupId: string;
  operators: (Login & { identityId: string; role: string })[];
  owner: Login & { pets: { identityId: string; name: string }[] };
};

/**
 * The assertions read matches[0] as the thread's current match, also after a take-over has added a
 * new one.
 */
type Thread = { matches: { state: string; interactionType: string; note?: string; closeNote?: string }[] };
const threadOnServer = (matchGroup: string) =>
  sandboxControl<Thread>(`/chat/threads/${encodeURIComponent(matchGroup)}`);

/** A waiting chat of one pet with the owner's first message. */
async function waitingChat(clinic: Clinic, pet: number, text: string): Promise<string> {
  // The pet argument is an index into the owner's pets, 0 for Biscuit and 1 for Pickle. The thread
  // has to exist first, because its matchGroup is part of the message's path.
  const { matchGroup } = await sandboxControl<{ matchGroup: string }>('/chat/threads', {
    petId: clinic.owner.pets[pet].identityId,
    state: 'queued',
  });
  await sandboxControl(`/chat/threads/${encodeURIComponent(matchGroup)}/messages`, {
    accountId: clinic.owner.accountId,
    text,
  });
  return matchGroup;
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Null tells the poll to try again, both while another route is showing and while there is no
 * route yet.
 */
const routeNamed = (page: Page, name: string) =>
  eventually(`route ${name}`, async () => {
    const route = await currentRoute(page);
    return route?.name === name ? route : null;
  });

/**
 * The ready id differs by role: the owner lands on the pet home, staff on the chat list. The whole
 * AppPage is returned, not just the page, because its collected errors are checked at the end.
 */
async function signIn(login: Login, ready: string): Promise<AppPage> {
  const app = await openWatchedApp(browser);
  await signInThroughLogin(app.page, login.email, login.password);
  await app.page.getByTestId(ready).first().waitFor({ timeout: 20000 });
  return app;
}

/** From the staff chat list into one chat. */
async function openStaffChat(page: Page, matchGroup: string) {
  await page.getByTestId('vet-chat-list').first().waitFor({ timeout: 20000 });
  await page.getByTestId(`chat-row-${matchGroup}`).click({ timeout: 15000 });
  // This locator has no first() or last(), and Playwright's waitFor fails when several elements
  // match, so an earlier chat must be left before this helper opens another.
  await page.getByTestId('chat-screen').waitFor({ timeout: 15000 });
}

/** From the owner's chats into the pet's chat. */
async function openOwnerChat(page: Page, petName: string) {
  await page.getByTestId('chats-list').waitFor({ timeout: 20000 });
  // The row is found by pet name alone, which is enough here because each pet is given a single
  // chat.
  await page.getByTestId('match-group-button').filter({ hasText: petName }).first().click();
  await page.getByTestId('chat-screen').waitFor({ timeout: 15000 });
}

/** The open chat: screens below it in the stack stay mounted. */
const chat = (page: Page) => page.getByTestId('chat-screen').last();

const operatorMenu = async (page: Page, entry: string) => {
  await page.getByTestId('chat-operator-actions').click();
  // Exact matching keeps a menu entry from also hitting longer texts that contain the same words.
  await page.getByText(entry, { exact: true }).click();
};

const pad = (value: number) => String(value).padStart(2, '0');

describe('the operator tools through a clinic’s day', () => {
  test('accept, suggested reply, library file, hand-off for tomorrow, take-over and close, live for the owner', async () => {
    const clinic = await sandboxControl<Clinic>('/staff/clinic', {
      operators: [
        { role: 'reception', features: ['tamsel_ui', 'suggested_messages', 'post_to_medical_history'] },
        { role: 'vet', availableFor: ['vet', 'reception'], features: ['tamsel_ui'] },
      ],
      pets: ['Biscuit', 'Pickle'],
    });
    const [receptionist, vet] = clinic.operators;
    // Seeded before the owner signs in, so the chat is already in the list when the owner's page
    // first loads it.
    const first = await waitingChat(clinic, 0, 'Biscuit has been scratching his ear');

    const owner = await signIn(clinic.owner, 'screen-PetHome');
    await openOwnerChat(owner.page, 'Biscuit');
    await chat(owner.page).getByText('Biscuit has been scratching his ear').waitFor({ timeout: 15000 });

    // The receptionist takes the queued chat from the preview bar.
    const desk = await signIn(receptionist, 'vet-chat-list');
    await openStaffChat(desk.page, first);
    await chat(desk.page).getByText('Would you like to take this chat?').waitFor({ timeout: 15000 });
    await desk.page.getByTestId('preview-bar-assign-primary').click();
    await desk.page.getByTestId('preview-bar-assign').waitFor({ state: 'detached', timeout: 15000 });
    await chat(owner.page)
      .getByText('Reception Test (Reception) joined the chat')
      .waitFor({ timeout: 15000 });

    // A suggested reply, filled for this chat, edited by nobody and sent as typed text.
    const suggested = 'Hi Olive, thanks for your message about Biscuit. How can we help today?';
    await desk.page.getByTestId('chat-suggest').click({ timeout: 15000 });
    // The field is compared whole, so a half-filled suggestion or a wrong name keeps the poll
    // going until it fails.
    await eventually('the suggestion in the composer', async () =>
      (await desk.page.getByTestId('chat-composer').inputValue()) === suggested ? true : null,
    );
    await desk.page.waitForTimeout(1100);
    await desk.page.getByTestId('chat-send').click();
    await chat(owner.page).getByText(suggested).waitFor({ timeout: 15000 });

    // A library item: its text and its PDF.
    await operatorMenu(desk.page, 'Select from Library');
    await desk.page.getByTestId('library-list').waitFor({ timeout: 15000 });
    await desk.page.getByTestId('library-search').fill('VACC');
    await desk.page.getByTestId('library-item-lib-vaccination-guide').click();
    // The file name must be showing before the send, since the owner is expected to get both the
    // text and the PDF.
    await desk.page.getByText('vaccination-guide.pdf').waitFor({ timeout: 15000 });
    await desk.page.getByTestId('library-send').click();
    await desk.page.getByTestId('chat-screen').waitFor({ timeout: 15000 });
    await chat(owner.page)
      .getByText('Hi Olive, here is our vaccination guide for Biscuit.')
      .waitFor({ timeout: 15000 });
    await chat(owner.page).getByTestId('chat-pdf').first().waitFor({ timeout: 15000 });

    // Handed to the vets' waiting room for tomorrow; the done view waits for the receptionist.
    await operatorMenu(desk.page, 'Hand off chat');
    await desk.page.getByTestId('operator-tab-vet').click();
    await desk.page.getByTestId('operator-next').click();
    await desk.page.getByText('Later', { exact: true }).click();
    await desk.page.getByTestId('hand-off-when-next').click();
    // Adds 24 hours in milliseconds and reads the result with local getters, giving the test
    // process's own calendar day. Months count from 0, hence the + 1: from noon on 31 January,
    // getMonth() gives 1, and the field gets a date ending in -02-01.
    const tomorrow = new Date(Date.now() + 86_400_000);
    await desk.page.getByTestId('hand-off-date').click();
    await desk.page
      .getByTestId('date-picker-input')
      .fill(`${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`);
    await desk.page.getByText('Done', { exact: true }).click();
    await desk.page.getByTestId('hand-off-date-next').click();
    await desk.page.getByTestId('hand-off-note').fill('Ear check with the vet');
    await desk.page.getByTestId('hand-off-confirm-button').click();
    await desk.page.getByText('The chat has been scheduled.').waitFor({ timeout: 15000 });
    await chat(owner.page).getByTestId('scheduled-chat').waitFor({ timeout: 15000 });
    // The date and time change with each run, so only the fixed words around them are matched.
    await chat(owner.page)
      .getByText(/Your chat is scheduled for .* at /)
      .waitFor();
    // The thread's change reached the receptionist's chat too; the done view is still there.
    await desk.page.waitForTimeout(1000);
    // An unwanted jump away from the chat has no element to wait for, so the pause above gives it
    // time to happen, and the route and the view are then read once.
    assert.equal((await currentRoute(desk.page))?.name, 'ChatHome');
    assert.ok(await desk.page.getByTestId('hand-off-done').isVisible());
    await desk.page.getByTestId('hand-off-done-close').click();
    // The receptionist must be back on the list here, as the second chat is opened from it further
    // down.
    await routeNamed(desk.page, 'VetHome');
    const handedOff = (await threadOnServer(first)).matches[0];
    assert.equal(handedOff.state, 'scheduled');
    // The type comes from the vet tab picked in the hand-off dialog.
    assert.equal(handedOff.interactionType, 'vet');
    assert.equal(handedOff.note, 'Ear check with the vet');

    // A second chat: the vet has it open when the receptionist takes it, and takes it over.
    const second = await waitingChat(clinic, 1, 'Pickle is off his food');
    // The owner leaves Biscuit's chat first: the next helper starts from the chats list and
    // expects one mounted chat screen.
    await owner.page.getByTestId('chat-back').click();
    await openOwnerChat(owner.page, 'Pickle');
    const clinician = await signIn(vet, 'vet-chat-list');
    // The vet opens the chat while it is still queued, so the notice that someone else has it must
    // arrive on a page that is already open.
    await openStaffChat(clinician.page, second);
    await openStaffChat(desk.page, second);
    await desk.page.getByTestId('preview-bar-assign-primary').click();
    // Biscuit's chat showed this same sentence earlier. Looking inside the open chat ties the
    // check to Pickle's.
    await chat(owner.page)
      .getByText('Reception Test (Reception) joined the chat')
      .waitFor({ timeout: 15000 });

    await chat(clinician.page).getByText('This chat is assigned to someone else').waitFor({ timeout: 15000 });
    // Taking over and joining are separate steps: the vet confirms here, then accepts with the
    // same button the receptionist used, and the owner sees the vet join after that.
    await clinician.page.getByTestId('preview-bar-take-over-primary').click();
    await clinician.page.getByTestId('take-over-confirm').click();
    await clinician.page.getByTestId('take-over-dialog').waitFor({ state: 'detached', timeout: 15000 });
    // The new match is offered to the vet, who takes it.
    await clinician.page.getByTestId('preview-bar-assign-primary').click({ timeout: 15000 });
    await chat(owner.page).getByText('Vet Test (Vet) joined the chat').waitFor({ timeout: 15000 });

    // The vet ends the chat with a summary note.
    await operatorMenu(clinician.page, 'End chat');
    await clinician.page.getByTestId('close-chat-note').fill('Eating again, no visit needed');
    await clinician.page.getByTestId('close-chat-end').click();
    await routeNamed(clinician.page, 'VetHome');
    // The close must reach the owner's open page by itself; nothing is reloaded or reopened there.
    await owner.page
      .getByTestId('header-title')
      .filter({ hasText: 'Chat closed' })
      .last()
      .waitFor({ timeout: 15000 });
    const closed = (await threadOnServer(second)).matches[0];
    assert.equal(closed.state, 'closed');
    assert.equal(closed.closeNote, 'Eating again, no visit needed');

    // Errors are compared last so that they cover the whole run. If a step fails earlier, these
    // contexts stay open until the after hook closes the browser.
    for (const app of [owner, desk, clinician]) {
      assert.deepEqual(app.errors, []);
      await app.page.context().close();
    }
  });
});
