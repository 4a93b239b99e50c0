/*
 * Starts the sandbox as a local process: it picks a base port, waits for startSandbox, prints the
 * service URLs and demo sign-ins, and closes the sandbox on SIGINT or SIGTERM.
 */
import { DEFAULT_BASE_PORT } from '../config/sandboxPorts';
import { DEMO, startSandbox } from './index';

async function main() {
  // Unset, non-numeric and 0 all fall back to the default, because Number gives NaN or 0 there.
  const basePort = Number(process.env.MIRL_SANDBOX_PORT) || DEFAULT_BASE_PORT;
  const sandbox = await startSandbox({ basePort });
  const lines = Object.values(sandbox.services).map(
    (service) => `  ${service.name.padEnd(9)} ${service.url}`,
  );
  console.log(`Sandbox running on 127.0.0.1:\n${lines.join('\n')}`);
  console.log(
    [
      'Demo sign-ins (password ' + DEMO.password + '):',
      `  owner      ${DEMO.owner.email}`,
      `  older sign-in only ${DEMO.legacyOwner.email}`,
      ...Object.entries(DEMO.operators).map(([role, op]) => `  ${role.padEnd(10)} ${op.email}`),
    ].join('\n'),
  );
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
