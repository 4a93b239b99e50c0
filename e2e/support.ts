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
