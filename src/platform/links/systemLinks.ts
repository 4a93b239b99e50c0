/*
 * Connects the app's link interface to expo-linking, checking each URL against the allowed schemes
 * before the system is asked to open it.
 */
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { isOpenableUrl, RefusedUrlError } from './openableUrl';
import type { SystemLinks } from './types';

function appScheme(): string | null {
  const scheme = Constants.expoConfig?.scheme;
  // The config may hold one scheme or a list; only the first of a list counts as the app's own.
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : null;
}

export const systemLinks: SystemLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
  openUrl: async (url) => {
    if (!isOpenableUrl(url, appScheme())) throw new RefusedUrlError(url);
    // Trimmed because the check above ignores surrounding spaces too.
    await Linking.openURL(url.trim());
  },
  openSettings: () => Linking.openSettings(),
};
