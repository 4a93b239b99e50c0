// Builds the `env` record baked into the app config. Deployment values come from
// MIRL_<KEY> environment variables or mirl.config.local.json (not committed);
// anything missing falls back to the local sandbox.
const fs = require('fs');
const path = require('path');
const { sandboxPorts, DEFAULT_BASE_PORT } = require('./sandboxPorts');

const HOST = '127.0.0.1';

// Public, sandbox-only identifiers. Real deployments override every one of them.
const SANDBOX_IDS = {
  AUTH0_NATIVE_CLIENT_ID: 'sandboxNativeClient0000000000001',
  PUSHER_KEY: '5a1db0c0ffee5a1db0c0',
  SENTRY_PUBLIC_KEY: '0123456789abcdef0123456789abcdef',
  STRIPE_PUBLISHABLE_KEY: 'pk_test_sandbox00000000000000000',
};

/**
 * The keys of this record are the full set buildEnv returns, because it loops over them, so a new
 * setting needs an entry here before an override can reach the app. Values are strings throughout,
 * flags and port included.
 */
function sandboxEnv(basePort = DEFAULT_BASE_PORT) {
  const p = sandboxPorts(basePort);
  const http = (port) => `http://${HOST}:${port}`;
  return {
    AUTH0_API: 'https://api.sandbox.mirl.local/',
    AUTH0_NATIVE_CLIENT_ID: SANDBOX_IDS.AUTH0_NATIVE_CLIENT_ID,
    AUTH0_NATIVE_DOMAIN: http(p.auth0),
    BASE_URL: `${http(p.api)}/v1`,
    BASE_URL_V2: http(p.api),
    CDN_URL: http(p.cdn),
    NEW_AUTH_DOMAIN: http(p.auth2),
    PUSHER_KEY: SANDBOX_IDS.PUSHER_KEY,
    PUSHER_LOG: 'false',
    PUSHER_WS_HOST: HOST,
    PUSHER_WS_PORT: String(p.realtime),
    PUSHER_FORCE_TLS: 'false',
    SENTRY_NATIVE: `http://${SANDBOX_IDS.SENTRY_PUBLIC_KEY}@${HOST}:${p.crash}/1`,
    STRIPE_PUBLISHABLE_KEY: SANDBOX_IDS.STRIPE_PUBLISHABLE_KEY,
    SEARCH_ENDPOINT: http(p.search),
    SEARCH_PET_ENGINE_NAME: 'pets-search-prod',
    SEARCH_PET_AND_SHADOW_PET_ENGINE: 'pets-and-shadow-pets-search-prod',
    DEVELOP_THEME: 'false',
    DEBUG_I18N: 'false',
    IS_DEV: 'false',
    STORYBOOK_ON: 'false',
  };
}

/**
 * A missing file, or JSON holding null or a bare number, gives an empty record. Malformed JSON is
 * not caught: JSON.parse throws and the config build stops with it.
 */
function readLocalFile(root) {
  const file = path.join(root, 'mirl.config.local.json');
  if (!fs.existsSync(file)) return {};
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  return parsed && typeof parsed === 'object' ? parsed : {};
}

function buildEnv({ root = path.join(__dirname, '..'), environment = process.env } = {}) {
  // An unset or non-numeric variable becomes NaN, and 0 is falsy too, so they all fall back to the
  // default base.
  const basePort = Number(environment.MIRL_SANDBOX_PORT) || DEFAULT_BASE_PORT;
  const defaults = sandboxEnv(basePort);
  const local = readLocalFile(root);
  const result = {};
  for (const key of Object.keys(defaults)) {
    const fromEnvironment = environment[`MIRL_${key}`];
    // The environment wins over the local file, which wins over the sandbox default. With ??, only
    // null and undefined fall through: a false or 0 in the local file is kept and leaves the next
    // line as 'false' or '0'.
    const value = fromEnvironment ?? local[key] ?? defaults[key];
    result[key] = String(value);
  }
  return result;
}

module.exports = { buildEnv, sandboxEnv, SANDBOX_IDS, HOST };
