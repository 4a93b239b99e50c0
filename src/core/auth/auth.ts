/*
 * Wires the Auth0 sign-in together when the module loads: provider client, secure storage, system
 * browser and API audience go into one shared Auth instance. The re-exports let callers take the
 * related classes, errors and types from here too.
 */
import { systemBrowser } from '../../platform/browser';
import { secureStore } from '../../platform/secure-store';
import { env } from '../env';
import { Auth } from './auth0/Auth';
import { providerClient } from './auth0/PasswordAuth';
import { appReturnUrl } from './redirectUrl';

export { Auth, AUTH_STORAGE_KEY, REFRESH_SCOPE, SIGN_IN_SCOPE } from './auth0/Auth';
export type { AuthOptions, LoginOptions, ProviderCredentials } from './auth0/Auth';
export { Auth0Client, domainUrl } from './auth0/Auth0Client';
export type { Auth0Credentials } from './auth0/Auth0Client';
export { Auth0Error, AuthNotLoggedInError } from './auth0/Auth0Error';
export { PasswordAuth } from './auth0/PasswordAuth';

/** Where the provider's browser pages come back to. */
export const AUTH0_RETURN_URL = appReturnUrl('auth0/callback');

/**
 * No `now` is passed, so token expiry is measured with Date.now.
 */
export const auth = new Auth({
  client: providerClient(),
  storage: secureStore,
  browser: systemBrowser,
  audience: env.AUTH0_API,
  redirectUrl: AUTH0_RETURN_URL,
});
