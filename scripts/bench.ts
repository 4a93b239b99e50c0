// `npm run bench`: how fast a signed-in owner gets a usable first screen, and how much JavaScript the
// web build loads first. Exports the production web build, serves it with the sandbox, and measures
// in headless Chromium over several runs; prints the medians. Not part of `npm test`.
//
// MIRL_BENCH_RUNS (default 7) and MIRL_BENCH_SANDBOX_PORT (default 9140) adjust it; MIRL_BENCH_OUT
// names the export folder, MIRL_BENCH_FIRST_SCREEN the test id that marks the first usable screen.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { benchChat, chatBenchReport } from './benchChat';

const { ensureChromium } = require('./findChromium');
const { startSandboxProcess } = require('./sandboxProcess');
const { serveStatic } = require('./serveStatic');
const { sandboxPorts } = require('../config/sandboxPorts');
const { DEMO } = require('../sandbox/seed');

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.MIRL_BENCH_RUNS) || 7);
const BASE_PORT = Number(process.env.MIRL_BENCH_SANDBOX_PORT) || 9140;
const OUT = process.env.MIRL_BENCH_OUT ?? path.join(os.tmpdir(), `mirl-bench-web-${BASE_PORT}`);
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

// The test id of the owner app's first screen (the chats home); the owner can use it once it is drawn.
const FIRST_SCREEN = process.env.MIRL_BENCH_FIRST_SCREEN ?? 'screen-PetHome';

/** Notes, in the page's own clock (ms since navigation start), when the first screen appears. */
const MARK_FIRST_SCREEN = `(() => {
  const mark = () => {
    if (window.__firstScreenAt === undefined && document.querySelector('[data-testid="${FIRST_SCREEN}"]')) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

type Sizes = { raw: number; gzip: number };

// Modules that must load only with the screens that use them, never with the first download.
const HEAVY_MODULES = [
  'node_modules/expo-video/',
  'node_modules/@stripe/',
  'node_modules/react-native-maps/',
  'node_modules/react-native-webview/',
];

/** Heavy modules found in the given bundles, read from their source maps. */
function heavyModulesIn(files: string[]): string[] {
  const found = new Set<string>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const heavy = HEAVY_MODULES.find((module) => source.includes(module));
      if (heavy) found.add(heavy.replace('node_modules/', '').replace(/\/$/, ''));
    }
  }
  return [...found];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function sizesOf(files: string[]): Sizes {
  return files.reduce<Sizes>(
    (total, file) => {
      const content = fs.readFileSync(file);
      return {
        raw: total.raw + content.length,
        gzip: total.gzip + zlib.gzipSync(content, { level: 9 }).length,
      };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts index.html loads before anything else. */
function initialScripts(out: string): string[] {
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => path.join(out, match[1]));
}

function exportWebBuild() {
  // A private, cleared Metro cache: the shared one can hand out another build's inlined app config.
  const cacheDir = `${OUT}.metro-tmp`;
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--source-maps',
      '--output-dir',
      OUT,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXPO_ENV, MIRL_SANDBOX_PORT: String(BASE_PORT), TMPDIR: cacheDir },
    },
  );
}

/** Signs the demo owner in once through the app; later runs start from that stored session. */
async function signedInState(browser: Browser, webUrl: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByTestId('CreateAccountButton').waitFor({ timeout: 30000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEMO.owner.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByTestId('login-with-password').click();
  await page.getByTestId(FIRST_SCREEN).waitFor({ timeout: 30000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

async function measureOnce(
  browser: Browser,
  webUrl: string,
  state: Awaited<ReturnType<BrowserContext['storageState']>>,
) {
  const context = await browser.newContext({ storageState: state });
  await context.addInitScript({ content: MARK_FIRST_SCREEN });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(webUrl);
  await page.getByTestId(FIRST_SCREEN).waitFor({ timeout: 30000 });
  const firstScreenAt = await page.evaluate(
    () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
  );
  await context.close();
  return { firstScreenAt, scripts };
}

async function main() {
  process.env.CHROMIUM_PATH = ensureChromium();
  const { launchBrowser } = await import('../e2e/support');
  const ports = sandboxPorts(BASE_PORT);
  const webUrl = `http://127.0.0.1:${ports.web}/`;

  console.log(`Exporting the production web build to ${OUT}...`);
  exportWebBuild();
  const initialFiles = initialScripts(OUT);
  const initial = sizesOf(initialFiles);
  const heavy = heavyModulesIn(initialFiles);

  const sandbox = await startSandboxProcess(BASE_PORT);
  const web = await serveStatic(OUT, ports.web);
  const browser = await launchBrowser();
  try {
    const state = await signedInState(browser, webUrl);
    const times: number[] = [];
    let loadedScripts: string[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const { firstScreenAt, scripts } = await measureOnce(browser, webUrl, state);
      times.push(firstScreenAt);
      loadedScripts = scripts;
      console.log(`  run ${run}: first usable screen after ${firstScreenAt.toFixed(0)} ms`);
    }
    const beforeFirstScreen = sizesOf(
      [...new Set(loadedScripts)]
        .map((pathname) => path.join(OUT, pathname))
        .filter((file) => fs.existsSync(file)),
    );
    console.log('');
    console.log(
      `Signed-in owner, navigation to first usable screen (median of ${RUNS}): ${median(times).toFixed(0)} ms`,
    );
    console.log(`Initial JavaScript (index.html): ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzip`);
    console.log(
      `JavaScript loaded before the first screen: ${kb(beforeFirstScreen.raw)} raw, ${kb(beforeFirstScreen.gzip)} gzip`,
    );
    console.log(`Heavy modules in the initial JavaScript: ${heavy.length ? heavy.join(', ') : 'none'}`);

    // The chat: long threads opened from the chats home, their mounted rows and scrolling frames.
    console.log('');
    const chat = await benchChat({ browser, webUrl, apiOrigin: `http://127.0.0.1:${ports.api}`, runs: RUNS });
    chatBenchReport(chat).forEach((line) => console.log(line));
  } finally {
    await browser.close();
    web.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
