/*
 * Reads the build settings from the Expo config once, when the module loads, into a frozen record
 * with text under every listed key. The key list drives both the types and the reading loop, so a
 * new setting starts there.
 */
import Constants from 'expo-constants';

export const ENV_KEYS = [
  'AUTH0_API',
  'AUTH0_NATIVE_CLIENT_ID',
  'AUTH0_NATIVE_DOMAIN',
  'BASE_URL',
  'BASE_URL_V2',
  'CDN_URL',
  'NEW_AUTH_DOMAIN',
  'PUSHER_KEY',
  'PUSHER_LOG',
  'PUSHER_WS_HOST',
  'PUSHER_WS_PORT',
  'PUSHER_FORCE_TLS',
  'SENTRY_NATIVE',
  'STRIPE_PUBLISHABLE_KEY',
  'SEARCH_ENDPOINT',
  'SEARCH_PET_ENGINE_NAME',
  'SEARCH_PET_AND_SHADOW_PET_ENGINE',
  'DEVELOP_THEME',
  'DEBUG_I18N',
  'IS_DEV',
  'STORYBOOK_ON',
] as const;

export type EnvKey = (typeof ENV_KEYS)[number];
export type Env = Readonly<Record<EnvKey, string>>;

function readEnv(): Env {
  const fromConfig = (Constants.expoConfig?.extra?.env ?? {}) as Partial<Record<EnvKey, unknown>>;
  const record = {} as Record<EnvKey, string>;
  for (const key of ENV_KEYS) {
    const value = fromConfig[key];
    // Anything but text becomes empty: a boolean true in the config ends up as '' and isFlagOn
    // then gives false.
    record[key] = typeof value === 'string' ? value : '';
  }
  return Object.freeze(record);
}

/** The build configuration, fixed when the app was built (see app.config.js). */
export const env: Env = readEnv();

/** A flag is on only for the exact text "true". */
export const isFlagOn = (value: string | undefined): boolean => value === 'true';
