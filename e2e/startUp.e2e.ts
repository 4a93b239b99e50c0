/*
 * Checks where the app lands after start-up: the owner or staff tree for each kind of account, a
 * restored session, a render error, chat links and a browser sign-in. The tests share one browser,
 * and each opens its own watched app and closes that context at the end. Most follow the same
 * path: sign in through the login screen, wait for the router tree, then read the focused route,
 * the page's storage or the reports at the crash sink.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  crashReportsMatching,
  currentRoute,
  DEMO,
  eventually,
  openWatchedApp,
  seenTestIds,
  signInThroughLogin,
} from './appDriver';
import { launchBrowser, WEB_URL } from './support';

// Must match src/core/startup/RenderErrorProbe.tsx (the e2e build's render-error trigger).
const RENDER_ERROR_EVENT = 'mirl:e2e-render-error';
const RENDER_ERROR_MESSAGE = 'Render error asked for by a browser test';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

// The router's trees, whatever their screens draw.
const ownerApp = (page: Page) => page.getByTestId('tree-petapp').waitFor({ timeout: 20000 });
const staffApp = (page: Page) => page.getByTestId('tree-vetapp').waitFor({ timeout: 20000 });

/** Waits until the focused route is `name`, and gives it. */
const routeNamed = (page: Page, name: string) =>
  eventually(`route ${name}`, async () => {
    // null keeps the wait going, also while there is no route yet. The route object is handed
    // back, not just true, so that callers can check its params.
    const route = await currentRoute(page);
    return route?.name === name ? route : null;
  });

describe('start-up to the app of each kind of user', () => {
  test('an owner signs in through the Login screen and gets the owner app', async () => {
    const { page, errors } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await ownerApp(page);
    await routeNamed(page, 'PetHome');
    const seen = await seenTestIds(page);
    // Both halves are needed: a splash never seen has index -1, which is smaller than any real
    // position.
    assert.ok(seen.indexOf('splash') >= 0 && seen.indexOf('splash') < seen.indexOf('tree-petapp'));
    assert.equal(await page.getByTestId('tree-vetapp').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a vet gets the staff app, acting as the vet identity', async () => {
    const { page, errors } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.operators.vet.email);
    await staffApp(page);
    const route = await routeNamed(page, 'VetHome');
    assert.equal(route.params?.identityId, DEMO.operators.vet.identityId);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a pet owner whose only operator identity is "admin" gets the owner app', async () => {
    const { page, errors } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.adminOwner.email);
    await ownerApp(page);
    assert.equal(await page.getByTestId('tree-vetapp').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a stored session opens the app again after a reload without the Login screen', async () => {
    const { page } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await ownerApp(page);
    // The reload resolves once the new document has loaded, so the wait below cannot be met by the
    // tree of the old page.
    await page.reload();
    await ownerApp(page);
    // count() does not wait, so it is read only after the owner tree is up.
    assert.equal(await page.getByTestId('tree-auth').count(), 0);
    await page.context().close();
  });
});

describe('errors and links', () => {
  test('a render error is reported with flow and state, shows "oops", and back draws a fresh router', async () => {
    const { page } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await ownerApp(page);

    // The event name goes in as an argument because the callback runs in the page, where this
    // module's constants do not exist.
    await page.evaluate((event) => window.dispatchEvent(new Event(event)), RENDER_ERROR_EVENT);
    await page.getByText('Oops!').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('tree-petapp').count(), 0);

    const [report] = await eventually('the render error at the crash sink', async () => {
      const found = await crashReportsMatching(RENDER_ERROR_MESSAGE);
      return found.length > 0 ? found : null;
    });
    const extra = (report.extra ?? {}) as Record<string, string>;
    // The flow and the state arrive as JSON text inside the report, hence the patterns instead of
    // property checks. Either key, "done" or "loading", is accepted.
    assert.match(extra.flow, /"key":"(done|loading)"/);
    assert.match(extra.state, new RegExp(DEMO.owner.accountId));
    assert.ok(extra.errorInfo.includes('componentStack'));
    // The whole report is searched as text, so a token in any field fails the test, not only one
    // in the state.
    assert.ok(!JSON.stringify(report).includes('Bearer '), 'no token in the report');
    // The owner's group comes with its pet-search key; the state in the report carries it filtered.
    assert.match(extra.state, /"appSearchKey":"\[Filtered\]"/);
    assert.ok(
      !JSON.stringify(report).includes('search-sandbox-riverside-key'),
      'no search key in the report',
    );

    await page.getByTestId('generic-error-back').click();
    await ownerApp(page);
    assert.equal(await page.getByTestId('generic-error').count(), 0);
    await page.context().close();
  });

  test("a chat link opens that chat for the owner's own pet, and is ignored for anybody else's", async () => {
    const { page } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await ownerApp(page);

    // The chat id starts with the pet's identity id, followed by "-mg-" and a suffix. The route
    // must carry both: the full id as matchGroupId and the part before "-mg-" as identityId.
    const ownChat = `${DEMO.owner.pets.bella}-mg-e2e-1`;
    await page.goto(`${WEB_URL}/chat/${ownChat}`);
    const chat = await routeNamed(page, 'Chat');
    assert.deepEqual(chat.params, { matchGroupId: ownChat, identityId: DEMO.owner.pets.bella });

    // Same shape as the link above, but it starts with a pet of another account, so ownership is
    // what differs.
    const foreignChat = `${DEMO.legacyOwner.pet}-mg-e2e-2`;
    await page.goto(`${WEB_URL}/chat/${foreignChat}`);
    await ownerApp(page);
    await routeNamed(page, 'PetHome');
    // Given time to navigate, it still does not.
    await page.waitForTimeout(500);
    assert.equal((await currentRoute(page))?.name, 'PetHome');
    // Staying on PetHome would also be seen if the link had never been handled; the report shows
    // that it was read and turned down.
    await eventually('the ignored link at the crash sink', async () => {
      const found = await crashReportsMatching("A link naming another account's identity was ignored");
      return found.length > 0;
    });
    await page.context().close();
  });

  test('a browser sign-in return is consumed by the sign-in client, not stored as a launch link', async () => {
    const { page, errors } = await openWatchedApp(browser);
    await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });
    await page.getByText('Sign in', { exact: true }).click();

    // Listening starts before the click, since the popup may open while the click is still
    // running. Awaiting the promise here would block the very click that fulfils it.
    const popupOpened = page.context().waitForEvent('page');
    await page.getByTestId('login-with-google').click();
    const popup = await popupOpened;
    await popup.locator('#continue').click();
    await popup.waitForEvent('close', { timeout: 20000 });

    await ownerApp(page);
    await routeNamed(page, 'PetHome');
    // The return address "/account" must not have become an account link for the next refresh.
    await page.waitForTimeout(500);
    assert.equal((await currentRoute(page))?.name, 'PetHome');
    // The whole storage is taken as text, so the token check below also covers keys this test does
    // not know by name.
    const stored = await page.evaluate(() => ({
      link: window.localStorage.getItem('initial-link-params'),
      everything: JSON.stringify(window.localStorage),
    }));
    // localStorage holds only strings, so a null that was written as JSON reads back as the text
    // 'null'. Both forms count as no link.
    assert.ok(stored.link === null || stored.link === 'null', `no stored launch link (found ${stored.link})`);
    assert.ok(!/access_token=/.test(stored.everything), 'the return URL is kept nowhere');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
