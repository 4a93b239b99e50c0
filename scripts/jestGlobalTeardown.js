// Stops the sandbox whose handle the setup left on globalThis, or does nothing when there is none.
module.exports = async function globalTeardown() {
  await globalThis.__MIRL_SANDBOX__?.stop();
};
