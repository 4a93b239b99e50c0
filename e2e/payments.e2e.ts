import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  currentRoute,
  DEMO,
  eventually,
  openWatchedApp,
  signInThroughLogin,
  type AppPage,
} from './appDriver';
import { launchBrowser, sandboxControl } from './support';

// A charge in an open chat, in two browser contexts: the demo vet asks for money through the action
// menu, changes and withdraws it, asks again; the demo owner is declined, then pays with the sandbox's
// test card. Then the vet ends the chat asking for feedback, and the owner answers once.

const PAYS = '4242 4242 4242 4242';
const DECLINED = '4000 0000 0000 0002';

type ServerMatch = {
  matchId: string;
  state: string;
  capabilities?: string[];
  paymentIsComplete?: boolean;
  paymentIsCancelled?: boolean;
  paymentPayload?: { charge: { amount: number; currency: string } };
  updates: { type: string }[];
};
type ServerThread = {
  matches: ServerMatch[];
  allAttachments: { category: string; parts: { type: string; score?: number }[] }[];
};

const threadOnServer = (matchGroup: string) =>
  sandboxControl<ServerThread>(`/chat/threads/${encodeURIComponent(matchGroup)}`);

const chargeOnServer = async (matchGroup: string) => (await threadOnServer(matchGroup)).matches[0];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function signIn(email: string, ready: string): Promise<AppPage> {
  const app = await openWatchedApp(browser);
  await signInThroughLogin(app.page, email, DEMO.password);
  await app.page.getByTestId(ready).first().waitFor({ timeout: 20000 });
  return app;
}

/** The open chat: screens below it in the stack stay mounted. */
const chat = (page: Page) => page.getByTestId('chat-screen').last();

async function operatorMenu(page: Page, entry: string) {
  await chat(page).getByTestId('chat-operator-actions').click();
  await page.getByText(entry, { exact: true }).click();
}

/** The amount dialog, for a new request or an edit: the amount, the request, and its done stage. */
async function sendAmount(page: Page, amount: string) {
  const modal = page.getByTestId('request-payment-modal');
  await modal.getByTestId('request-payment-amount').fill(amount);
  await modal.getByTestId('request-payment-send').click();
  await modal.getByTestId('request-payment-done').click();
  await modal.waitFor({ state: 'detached', timeout: 10000 });
}

/** The sandbox's card sheet, framed over the app: the amount it will take, one test card, "Use this card". */
async function chooseCard(page: Page, number: string, amount: string) {
  const sheet = page.getByTestId('sandbox-payment-sheet');
  await sheet.waitFor({ timeout: 10000 });
  const form = page.frameLocator('[data-testid="sandbox-payment-sheet"] iframe');
  await form
    .locator('#summary')
    .filter({ hasText: `Pay ${amount}.` })
    .waitFor({ timeout: 10000 });
  await form.locator('#number').fill(number);
  await form.locator('#use').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
}

describe('a charge in the chat, paid by the owner', () => {
  test('request, edit, withdraw, decline, pay; then feedback once after the chat closed', async () => {
    const { vet } = DEMO.operators;
    const { matchGroup } = await sandboxControl<{ matchGroup: string }>('/chat/threads', {
      petId: DEMO.owner.pets.bella,
      state: 'accepted',
      interactionType: 'vet',
      operatorIdentityId: vet.identityId,
    });
    // This run's own words, so the owner's list shows which chat is this one.
    const greeting = `Bella's check-up is done (${randomBytes(3).toString('hex')})`;
    await sandboxControl(`/chat/threads/${encodeURIComponent(matchGroup)}/messages`, {
      accountId: vet.accountId,
      text: greeting,
    });

    const clinic = await signIn(vet.email, 'vet-chat-list');
    await clinic.page.getByTestId(`chat-row-${matchGroup}`).click({ timeout: 15000 });
    await chat(clinic.page).getByText(greeting).waitFor({ timeout: 15000 });

    const owner = await signIn(DEMO.owner.email, 'screen-PetHome');
    await owner.page.getByTestId('chats-list').waitFor({ timeout: 20000 });
    await owner.page.getByTestId('match-group-button').filter({ hasText: greeting }).first().click();
    await chat(owner.page).getByText(greeting).waitFor({ timeout: 15000 });

    const ownerCard = (stage: string) => chat(owner.page).getByTestId(`payment-card-${stage}`);
    const vetCard = chat(clinic.page).getByTestId('operator-payment-card');

    // The request, through the action menu: 19.99 pounds, in pence.
    await operatorMenu(clinic.page, 'Request payment');
    await sendAmount(clinic.page, '19.99');
    assert.deepEqual((await chargeOnServer(matchGroup)).paymentPayload?.charge, {
      amount: 1999,
      currency: 'GBP',
    });
    await vetCard.getByText('£19.99 requested').waitFor({ timeout: 15000 });
    await ownerCard('select').getByText('Vera Vet has asked you to pay £19.99').waitFor({ timeout: 15000 });

    // Changed while unpaid: both sides show the new amount.
    await vetCard.getByTestId('operator-payment-edit').click();
    await sendAmount(clinic.page, '25.50');
    assert.equal((await chargeOnServer(matchGroup)).paymentPayload?.charge.amount, 2550);
    await vetCard.getByText('£25.50 requested').waitFor({ timeout: 15000 });
    await ownerCard('select')
      .getByText(/£25\.50/)
      .waitFor({ timeout: 15000 });

    // Withdrawn: both cards leave.
    await vetCard.getByTestId('operator-payment-cancel').click();
    await vetCard.waitFor({ state: 'detached', timeout: 15000 });
    await chat(owner.page)
      .getByTestId(/^payment-card-/)
      .waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await chargeOnServer(matchGroup)).paymentIsCancelled, true);

    // Asked again; the owner's card is declined and the charge stays payable.
    await operatorMenu(clinic.page, 'Request payment');
    await sendAmount(clinic.page, '19.99');
    await ownerCard('select')
      .getByText(/£19\.99/)
      .waitFor({ timeout: 15000 });
    await ownerCard('select').getByTestId('payment-select-method').click();
    await chooseCard(owner.page, DECLINED, '£19.99');
    await ownerCard('pay').getByText('Pay with Visa •••• 0002').waitFor();
    await ownerCard('pay').getByTestId('payment-pay').click();
    await ownerCard('error').getByText('Your card was declined.').waitFor({ timeout: 15000 });
    const declined = await chargeOnServer(matchGroup);
    assert.equal(declined.paymentIsComplete, false);
    assert.ok(!declined.updates.some((update) => update.type === 'match/pay'));
    await vetCard.getByText('£19.99 requested').waitFor();
    await vetCard.getByTestId('operator-payment-cancel').waitFor();

    // Paid with the success card. The sheet's word is not the server's: while the owner's read of the
    // thread is held back, the card says it is confirming, and shows paid only once the read arrives.
    await ownerCard('error').getByTestId('payment-try-again').click();
    await chooseCard(owner.page, PAYS, '£19.99');
    await sandboxControl('/faults', {
      service: 'api',
      method: 'GET',
      pathPrefix: `/v1/match/${matchGroup}`,
      mode: 'delay',
      delayMs: 2500,
      times: 6,
    });
    await ownerCard('pay').getByText('Pay with Visa •••• 4242').waitFor();
    await ownerCard('pay').getByTestId('payment-pay').click();
    await ownerCard('confirming').waitFor({ timeout: 10000 });
    const paid = await chargeOnServer(matchGroup);
    assert.equal(paid.paymentIsComplete, true);
    assert.ok(paid.updates.some((update) => update.type === 'match/pay'));
    await ownerCard('finished').getByText('Payment received').waitFor({ timeout: 15000 });
    await vetCard.getByText('Payment received').waitFor({ timeout: 15000 });
    // Settled: nothing left to change or withdraw.
    assert.equal(await vetCard.getByTestId('operator-payment-edit').count(), 0);
    assert.equal(await vetCard.getByTestId('operator-payment-cancel').count(), 0);
    const { intents } = await sandboxControl<{ intents: { amount: number; status: string }[] }>(
      `/payments/${paid.matchId}`,
    );
    assert.ok(intents.some((intent) => intent.amount === 1999 && intent.status === 'succeeded'));

    // The vet ends the chat (the close modal asks for feedback); the owner answers once.
    await operatorMenu(clinic.page, 'End chat');
    await clinic.page.getByTestId('close-chat-note').fill('Bella is fine; paid for the check-up');
    await clinic.page.getByTestId('close-chat-end').click();
    await eventually(
      'the vet back on the chat list',
      async () => (await currentRoute(clinic.page))?.name === 'VetHome',
    );
    const closed = await chargeOnServer(matchGroup);
    assert.equal(closed.state, 'closed');
    assert.ok(closed.capabilities?.includes('pet-feedback'));

    const feedback = chat(owner.page).getByTestId('feedback-card');
    await feedback.waitFor({ timeout: 15000 });
    // The top score: phones would ask for a store rating; the browser has no prompt.
    await feedback.getByTestId('feedback-score-5').click();
    await feedback.getByTestId('feedback-comment').fill('Quick and kind');
    await feedback.getByTestId('feedback-submit').dblclick();
    await feedback.waitFor({ state: 'detached', timeout: 15000 });
    const answered = await threadOnServer(matchGroup);
    const answers = answered.allAttachments.filter((item) => item.category === 'feedback');
    assert.deepEqual(
      answers.map((item) => item.parts[0]),
      [{ type: 'ces-feedback', score: 5, comment: 'Quick and kind' }],
    );
    assert.ok(!answered.matches[0].capabilities?.includes('pet-feedback'));

    // Leaving and coming back: the request is gone for good.
    await owner.page.getByTestId('chat-back').click();
    await owner.page.getByTestId('match-group-button').filter({ hasText: greeting }).first().click();
    // The footer is drawn from the same record as the messages.
    await chat(owner.page).getByText(greeting).waitFor({ timeout: 15000 });
    await chat(owner.page).getByTestId('chat-footer').waitFor();
    assert.equal(await chat(owner.page).getByTestId('feedback-card').count(), 0);

    for (const app of [owner, clinic]) {
      assert.deepEqual(app.errors, []);
      await app.page.context().close();
    }
  });
});
