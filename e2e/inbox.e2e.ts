import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { currentRoute, DEMO, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandboxControl } from './support';

// The demo owner's inbox: the bell's dot, the list, one notification opened (and marked so on the
// server), a button that starts a booking, and a push that opens a new item.

type SandboxInbox = {
  inbox: { notificationId: string; openedAt?: string | null }[];
  unreadCount: number;
  openedCalls: Record<string, number>;
};

const demoInbox = () => sandboxControl<SandboxInbox>(`/inbox/${DEMO.owner.accountId}`);

const BOOSTER = 'inbox-demo-bella-vaccination';
// "WellnessPlans" holds the sign-up's own stack; the focused route is one of its steps.
const SIGN_UP_ROUTES = ['WellnessPlans', 'SelectPlan', 'AddDeliveryAddress', 'ConfirmSubscription'];
const { bella } = DEMO.owner.pets;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

describe('the owner inbox', () => {
  test('opens the inbox, reads a reminder, books from it, and opens a pushed item', async () => {
    const { page, errors } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });

    // Unopened items light the bell.
    assert.ok((await demoInbox()).unreadCount > 0);
    await page.getByTestId('inbox-unread-dot').waitFor({ timeout: 15000 });
    await page.getByTestId('inbox-bell').click();
    await page.getByTestId('screen-Notifications').waitFor();
    const booster = page.getByTestId('inbox-row').filter({ hasText: 'Bella is due her booster' });
    await booster.waitFor();
    await page.getByTestId('inbox-row').filter({ hasText: 'Welcome to Riverside Vets' }).waitFor();

    // The notification in full; showing it marks it opened.
    await booster.click();
    await page.getByText('Time for Bella’s booster', { exact: true }).waitFor();
    await page.getByTestId('inbox-content-image').waitFor();
    await eventually('the opened mark', async () => (await demoInbox()).openedCalls[BOOSTER] >= 1);
    const opened = (await demoInbox()).inbox.find((item) => item.notificationId === BOOSTER);
    assert.ok(opened?.openedAt, 'the server holds the opening');

    // Its first button starts Bella's booking through the appointments tab.
    await page.getByText('Book appointment', { exact: true }).click();
    const booking = await eventually('the booking flow', async () => {
      const route = await currentRoute(page);
      return route?.name === 'BookAppointment' ? route : null;
    });
    assert.equal(booking.params?.identityId, bella);

    // A push about a new item, wherever the owner is: its banner opens the item by its id.
    const { notification } = await sandboxControl<{ notification: { notificationId: string } }>(
      '/inbox/items',
      {
        identityId: bella,
        title: 'Spring check-up offer',
        shortDescription: 'Save on Bella’s check-up',
        markdownContent: '## Spring offer\n\nA check-up for Bella at half price this month.',
        previewImage: 'chat.png',
        callToActions: [
          { type: 'subscribe-wellness-plans', initialParams: { wellnessPlanId: 'wp-demo-essentials' } },
        ],
        push: true,
      },
    );
    const banner = page.getByTestId('push-banner').filter({ hasText: 'Spring check-up offer' });
    await banner.waitFor({ timeout: 15000 });
    await banner.click();
    await page.getByText('Spring offer', { exact: true }).waitFor({ timeout: 15000 });
    const shown = await currentRoute(page);
    assert.equal(shown?.name, 'Notification');
    assert.equal(
      shown?.params && (shown.params as { notificationId?: string }).notificationId,
      notification.notificationId,
    );
    await eventually(
      'the pushed item opened',
      async () => (await demoInbox()).openedCalls[notification.notificationId] === 1,
    );

    // The sign-up opens on a step of its own stack, for the notification's pet and plan.
    await page.getByText('Subscribe', { exact: true }).click();
    const plans = await eventually('the wellness plans', async () => {
      const route = await currentRoute(page);
      return route && SIGN_UP_ROUTES.includes(route.name) ? route : null;
    });
    const signUp = (plans.params ?? {}) as {
      identityId?: string;
      identity?: { identityId?: string };
      wellnessPlanId?: string;
    };
    assert.equal(signUp.identityId ?? signUp.identity?.identityId, bella);
    if (plans.name !== 'SelectPlan') assert.equal(signUp.wellnessPlanId, 'wp-demo-essentials');

    assert.deepEqual(errors, []);
  });
});
