// Shared steps of the start-up browser tests: watching which screens appeared, signing in through the
// app's own Login screen, reading the sandbox's crash-report sink.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { sandbox, WEB_URL } from './support';

const { DEMO } = require('../sandbox/seed');

export { DEMO };

/**
 * Records every data-testid as it first appears, from before the app's first script runs. Plain text,
 * so the test runner's transpiler adds nothing to what runs in the page.
 */
const WATCH_TEST_IDS = `(() => {
  const seen = [];
  window.__seenTestIds = seen;
  const note = (node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
      const id = element.getAttribute('data-testid');
      if (id && !seen.includes(id)) seen.push(id);
    }
  };
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(note))).observe(
    document,
    { childList: true, subtree: true },
  );
})();`;

export type AppPage = { page: Page; errors: string[] };

export type OpenOptions = {
  context?: BrowserContextOptions;
  /** Runs on the new page before the app loads (a fake clock, say). */
  beforeLoad?: (page: Page) => Promise<void>;
};

/** A fresh browser context (empty storage) with the app opened at `route`. */
export async function openWatchedApp(
  browser: Browser,
  route = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext(options.context);
  await context.addInitScript({ content: WATCH_TEST_IDS });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await options.beforeLoad?.(page);
  await page.goto(`${WEB_URL}${route}`);
  return { page, errors };
}

export const seenTestIds = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __seenTestIds?: string[] }).__seenTestIds ?? []);

/** From the logged-out home, through "Sign in", with e-mail and password. */
export async function signInThroughLogin(page: Page, email: string, password: string = DEMO.password) {
  await page.getByTestId('CreateAccountButton').waitFor({ timeout: 20000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login-with-password').click();
}

/** The focused route, read through the e2e build's hook (independent of what the screens draw). */
export const currentRoute = (
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | null> =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __mirlE2E?: { currentRoute(): never } }).__mirlE2E;
    return hooks ? hooks.currentRoute() : null;
  });

export async function crashReportsMatching(match: string): Promise<Record<string, unknown>[]> {
  const sink = new URL(sandbox.SENTRY_NATIVE);
  const response = await fetch(
    `${sink.protocol}//${sink.host}/__sandbox/crash-reports?match=${encodeURIComponent(match)}`,
  );
  const { reports } = (await response.json()) as { reports: { event: Record<string, unknown> }[] };
  return reports.map((report) => report.event);
}

/** Waits until `check` holds (polling), or fails with `what`. */
export async function eventually<T>(
  what: string,
  check: () => Promise<T | null | undefined | false>,
  ms = 15000,
) {
  const until = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
