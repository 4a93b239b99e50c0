import assert from 'node:assert/strict';

import { chromium, type Browser, type Page } from 'playwright-core';

const { sandboxEnv } = require('../config/buildEnv');

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8949';
export const sandbox: Record<string, string> = sandboxEnv(Number(process.env.MIRL_SANDBOX_PORT) || 8940);

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// A camera and a microphone that play a test pattern, with the browser's permission prompt answered
// yes; the contexts still need the permissions granted.
const FAKE_MEDIA_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export type LaunchOptions = { fakeMedia?: boolean };

export async function launchBrowser({ fakeMedia = false }: LaunchOptions = {}): Promise<Browser> {
  const args = fakeMedia ? [...FLAGS, ...FAKE_MEDIA_FLAGS] : FLAGS;
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args, headless: true });
}

/** Opens the app in a fresh context; collects page errors so tests can assert there were none. */
export async function openApp(browser: Browser, route = '/'): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${WEB_URL}${route}`);
  return { page, errors };
}

/** A sandbox test control under "/__sandbox": GET without a body, POST with one; null for a 204. */
export async function sandboxControl<T = null>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandbox.BASE_URL_V2}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `sandbox ${path} answered ${response.status}`);
  return (response.status === 204 ? null : await response.json()) as T;
}

/** An e-mail address no earlier run has used. */
export const uniqueEmail = (what: string) =>
  `${what}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;

/** The access token the web app keeps for whichever sign-in service signed it in. */
export async function storedAccessToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    for (const key of ['mirl.secure.auth2', 'mirl.secure.auth']) {
      const text = window.localStorage.getItem(key);
      if (text) return (JSON.parse(text) as { accessToken?: string }).accessToken ?? null;
    }
    return null;
  });
  assert.ok(token, 'the app holds an access token');
  return token;
}
