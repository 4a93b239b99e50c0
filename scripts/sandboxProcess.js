// Starts the sandbox as a child process on a port base and resolves once it listens.
const { spawn } = require('child_process');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/**
 * Settles on whichever comes first: the ready text on stdout, the child's exit, or 30 seconds.
 * Whatever fires later is harmless, because a settled promise ignores further resolve and reject
 * calls.
 */
function startSandboxProcess(basePort, { quiet = true } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts'],
      {
        cwd: ROOT,
        env: { ...process.env, MIRL_SANDBOX_PORT: String(basePort) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`sandbox did not start:\n${output}`));
    }, 30000);
    const onData = (chunk) => {
      output += chunk;
      if (!quiet) process.stdout.write(chunk);
      // Searches the whole output so far, not the chunk, since the text may arrive split over two
      // chunks.
      if (output.includes('Demo sign-ins')) {
        clearTimeout(timer);
        resolve({ child, output, stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      output += chunk;
      if (!quiet) process.stderr.write(chunk);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
}

function stopChild(child) {
  return new Promise((resolve) => {
    // A child that has exited with a code emits no second exit event, so waiting for one would
    // never end.
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    // Kills the child if it outlasts SIGTERM by 3 seconds; unref keeps this timer from holding the
    // parent process open.
    setTimeout(() => child.kill('SIGKILL'), 3000).unref();
  });
}

module.exports = { startSandboxProcess };
