import { DeviceEventEmitter } from 'react-native';

import { systemBrowser, type SystemBrowser } from '../../platform/browser';
import { env } from '../env';
import { DeviceCredentialsStorage, type CredentialsStorage } from './DeviceCredentialsStorage';
import { OrvanaAuth } from './OrvanaAuth';
import { appReturnUrl } from './redirectUrl';

/** Emitted after a refused refresh; the session signs out on it. */
export const LOGOUT_EVENT = '@orvana/logout';

/** Where browser sign-ins of the auth service come back to. */
export const AUTH_RETURN_URL = appReturnUrl('account');

const browserSignInListeners = new Set<() => void>();

/**
 * Called when a browser sign-in came back through the in-app browser session and its credentials
 * were stored (on iOS no URL event follows, so the session must hear it here). Returns the release.
 */
export function onBrowserSignIn(listener: () => void): () => void {
  browserSignInListeners.add(listener);
  return () => {
    browserSignInListeners.delete(listener);
  };
}

/** What a test may swap; the app uses the defaults. */
export type AuthClientDependencies = {
  storage?: CredentialsStorage;
  browser?: SystemBrowser;
  now?: () => number;
};

export function getNewAuthClient({
  storage = new DeviceCredentialsStorage(),
  browser = systemBrowser,
  now,
}: AuthClientDependencies = {}): OrvanaAuth {
  const client: OrvanaAuth = new OrvanaAuth({
    storage,
    baseUrl: env.NEW_AUTH_DOMAIN,
    fetch: (input, init) => fetch(input, init),
    appId: 'app',
    appUrl: AUTH_RETURN_URL,
    onExpire: () => DeviceEventEmitter.emit(LOGOUT_EVENT),
    now,
    onRedirect: async (url) => {
      const result = await browser.openAuthSession(url, AUTH_RETURN_URL);
      if (result.type !== 'success') return;
      // On Android the same URL may also arrive as a URL event; whichever comes first stores it.
      if (await client.persistCredentialsFromUrl(result.url)) {
        browserSignInListeners.forEach((listener) => listener());
      }
    },
  });
  return client;
}

export const authV2 = getNewAuthClient();
