/*
 * Loads the app without signing in and checks, from the test ids recorded on the way, that the
 * splash came before the logged-out home.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { openWatchedApp, seenTestIds } from './appDriver';
import { launchBrowser } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the web build starts on the splash, then shows the logged-out home', async () => {
  const { page, errors } = await openWatchedApp(browser);
  await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });
  assert.match(await page.title(), /Mirl/);
  const seen = await seenTestIds(page);
  assert.ok(seen.includes('splash'), `the splash showed first (saw ${seen.join(', ')})`);
  // indexOf gives -1 for an id never seen, which would pass as "earlier"; the includes check above
  // rules that out.
  assert.ok(seen.indexOf('splash') < seen.indexOf('CreateAccountButton'));
  assert.deepEqual(errors, []);
});
