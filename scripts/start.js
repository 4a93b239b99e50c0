// `npm start`: the sandbox and the Expo web dev server, both on 127.0.0.1.
const { spawn } = require('child_process');
const path = require('path');

const { startSandboxProcess } = require('./sandboxProcess');
const { sandboxPorts, DEFAULT_BASE_PORT } = require('../config/sandboxPorts');

const ROOT = path.join(__dirname, '..');

async function main() {
  // An unset or non-numeric variable gives NaN, and "0" gives 0; both are falsy and fall back to
  // the default base.
  const basePort = Number(process.env.MIRL_SANDBOX_PORT) || DEFAULT_BASE_PORT;
  const ports = sandboxPorts(basePort);
  // Waits until the sandbox listens before the web server starts; a failed start rejects here and
  // ends in the catch at the bottom.
  const sandbox = await startSandboxProcess(basePort, { quiet: false });
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(ports.web)],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        BROWSER: 'none',
        MIRL_SANDBOX_PORT: String(basePort),
      },
    },
  );
  console.log(`\nThe app: http://127.0.0.1:${ports.web}\n`);
  // Ctrl+C or SIGTERM stops both children, and the process exits once the sandbox has gone.
  const stop = async () => {
    expo.kill('SIGTERM');
    await sandbox.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // When Expo ends by itself the sandbox goes too, and Expo's exit code is passed on; a null code,
  // left by a signal, becomes 0.
  expo.on('exit', async (code) => {
    await sandbox.stop();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
