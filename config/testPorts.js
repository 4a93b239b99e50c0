// Port bases: `npm start` uses the default (8740); jest and the browser tests use their own, which
// MIRL_TEST_SANDBOX_PORT / MIRL_E2E_SANDBOX_PORT move (so several runs can share a machine).
module.exports = {
  TEST_SANDBOX_BASE_PORT: Number(process.env.MIRL_TEST_SANDBOX_PORT) || 8840,
  E2E_SANDBOX_BASE_PORT: Number(process.env.MIRL_E2E_SANDBOX_PORT) || 8940,
};
