/**
 * Starts one sandbox before the test run and keeps its handle on globalThis, where the teardown
 * finds it.
 */
const { startSandboxProcess } = require('./sandboxProcess');
const { TEST_SANDBOX_BASE_PORT } = require('../config/testPorts');

module.exports = async function globalSetup() {
  const sandbox = await startSandboxProcess(TEST_SANDBOX_BASE_PORT);
  globalThis.__MIRL_SANDBOX__ = sandbox;
};
