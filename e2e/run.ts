// Browser tests: export the web build, start the sandbox and a static server, then run e2e/*.e2e.ts.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const { ensureChromium } = require('../scripts/findChromium');
const { startSandboxProcess } = require('../scripts/sandboxProcess');
const { serveStatic } = require('../scripts/serveStatic');
const { sandboxPorts } = require('../config/sandboxPorts');
const { E2E_SANDBOX_BASE_PORT } = require('../config/testPorts');

const ROOT = path.join(__dirname, '..');
const OUT = process.env.MIRL_E2E_OUT ?? path.join(ROOT, 'dist', 'e2e-web');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };
// Test-only hooks of the build (a render error on demand, see app.config.js); other exports leave it unset.
const E2E_BUILD_ENV = { MIRL_E2E_HOOKS: '1' };

function findSpecs(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return findSpecs(full);
    return entry.name.endsWith('.e2e.ts') ? [full] : [];
  });
}

async function main() {
  const chromium = ensureChromium();
  const ports = sandboxPorts(E2E_SANDBOX_BASE_PORT);
  console.log('Exporting the web build for the browser tests...');
  // Metro's transform cache does not key on the app config, which is inlined into the bundle (the
  // sandbox's ports among it): a shared cache hands out another run's ports. A private, cleared cache
  // per output folder keeps each build's configuration its own.
  const cacheDir = `${OUT}.metro-tmp`;
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', OUT],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...EXPO_ENV,
        ...E2E_BUILD_ENV,
        MIRL_SANDBOX_PORT: String(E2E_SANDBOX_BASE_PORT),
        TMPDIR: cacheDir,
      },
    },
  );
  const sandbox = await startSandboxProcess(E2E_SANDBOX_BASE_PORT);
  const web = await serveStatic(OUT, ports.web);
  let status = 1;
  try {
    const files = process.argv.slice(2);
    // Node 20's test runner takes no globs.
    const pattern = files.length ? files : findSpecs(path.join(ROOT, 'e2e'));
    // Async: the static server lives in this process and must keep answering.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...pattern],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_WEB_URL: `http://127.0.0.1:${ports.web}`,
          MIRL_SANDBOX_PORT: String(E2E_SANDBOX_BASE_PORT),
        },
      },
    );
    status = await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    web.close();
    await sandbox.stop();
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
