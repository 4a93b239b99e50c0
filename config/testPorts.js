// Port bases: `npm start` uses the default (8740); jest and the browser tests use their own.
module.exports = { TEST_SANDBOX_BASE_PORT: 8840, E2E_SANDBOX_BASE_PORT: 8940 };
