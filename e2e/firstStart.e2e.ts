/*
 * Checks the logged-out start screen in two situations, each in a fresh browser context with empty
 * storage. The first test records the translation files fetched from the CDN, then compares
 * computed styles in the page with the theme the running app reports through its test hook. The
 * second has the sandbox fail one connectivity check, expects the error view, and retries.
 * Listeners and the fault must be in place before the page is opened, since what they concern
 * happens during loading.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator } from 'playwright-core';

import { launchBrowser, sandbox, WEB_URL } from './support';

// A new user's first start: the logged-out home with texts from the sandbox's CDN, drawn in the theme's
// font and colours; and a start without the backend, which offers a retry instead of waiting forever.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Only the parts of the app's theme that this test compares. The carousel colours are optional,
 * which is why the title check below has fallbacks.
 */
type ThemeLook = {
  fontFamily: string;
  colors: Record<string, string>;
  button: { primary: { color: string; backgroundColor: string } };
  screens: { LoggedOutHome: { carouselTitleColor?: string; carouselCopyColor?: string } };
};

/** "#2D6AEF" or "#FFF" as the browser reports colours: "rgb(45, 106, 239)". */
function rgb(hex: string): string {
  // Short forms are doubled digit by digit, so "#FFF" becomes "FFFFFF" and gives rgb(255, 255,
  // 255). Only three or six hex digits work here; a colour name would produce NaN.
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Reads the styles the browser really applied, after inheritance. Colours come back in rgb() form,
 * so theme values go through rgb() before they are compared. Background is not inherited, so it
 * must be read from the button element and not from its text.
 */
const look = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fontFamily: style.fontFamily, color: style.color, backgroundColor: style.backgroundColor };
  });

/**
 * Takes the first entry of a font list without its quotes: '"Some Font", sans-serif' gives 'Some
 * Font'.
 */
const firstFamily = (fontFamily: string) =>
  fontFamily
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');

test("the start screen shows translated texts from the sandbox CDN in the theme's font and colours", async () => {
  const context = await browser.newContext();
  const translationFiles: string[] = [];
  // Attached to the context before the page exists, so early requests are not missed. Failed
  // responses are left out and cannot count as delivered texts.
  context.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(`${sandbox.CDN_URL}/t/`) && response.ok())
      translationFiles.push(new URL(url).pathname);
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });

  // A fresh browser has no cached texts: the screen's namespace came from the CDN.
  assert.ok(
    translationFiles.some((file) => /^\/t\/en(-us)?\/login\.json$/.test(file)),
    `login texts fetched from the CDN (got ${translationFiles.join(', ')})`,
  );

  // Expected values come from the running app, so a change of theme needs no change here.
  const theme = (await page.evaluate(() =>
    (window as unknown as { __mirlE2E: { theme(): unknown } }).__mirlE2E.theme(),
  )) as ThemeLook;

  const createAccount = page.getByText('Create account', { exact: true });
  const title = page.getByText('Chat with your clinic', { exact: true });
  await title.waitFor({ timeout: 10000 });
  const buttonText = await look(createAccount);
  const titleText = await look(title);
  const button = await look(page.getByTestId('CreateAccountButton'));

  assert.equal(firstFamily(buttonText.fontFamily), theme.fontFamily);
  assert.equal(firstFamily(titleText.fontFamily), theme.fontFamily);
  assert.equal(buttonText.color, rgb(theme.button.primary.color));
  assert.equal(button.backgroundColor, rgb(theme.button.primary.backgroundColor));
  const { carouselTitleColor, carouselCopyColor } = theme.screens.LoggedOutHome;
  // Follows the theme's fallback order: the title's own colour, then the copy colour, then the
  // general grey.
  assert.equal(titleText.color, rgb(carouselTitleColor ?? carouselCopyColor ?? theme.colors.Grey));

  // No raw keys anywhere on the screen.
  const body = await page.locator('body').innerText();
  // An untranslated text would show up as namespace:key, for example login:some_key.
  assert.doesNotMatch(body, /\b(login|common-lokalise|pet-profile):[a-z_]+/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a first start that cannot reach the backend offers a retry, which gets to the logged-out home', async () => {
  // The next connectivity check (this page's first) gets a proxy's 503 instead of the backend's 204.
  const fault = await fetch(`${sandbox.BASE_URL_V2}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      service: 'api',
      pathPrefix: '/public/connectivity-check',
      mode: 'fail',
      status: 503,
      times: 1,
    }),
  });
  // If the fault were not set, the app would start normally and the test would only time out
  // waiting for the error view; this fails early with the status instead.
  assert.ok(fault.ok, `fault set (${fault.status})`);
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${WEB_URL}/`);

  await page.getByTestId('error-view').waitFor({ timeout: 20000 });
  // count() does not wait, so it means something only after the error view has appeared. The check
  // after the retry relies on the start button in the same way.
  assert.equal(await page.getByTestId('CreateAccountButton').count(), 0);
  // The fault was set for a single request, so the check made by this retry gets the normal
  // answer.
  await page.getByText('Retry', { exact: true }).click();
  await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('error-view').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
