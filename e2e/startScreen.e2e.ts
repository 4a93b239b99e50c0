import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the web build starts and shows the app', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  assert.match(await page.title(), /Mirl/);
  assert.deepEqual(errors, []);
});
