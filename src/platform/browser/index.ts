import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, SystemBrowser } from './types';

export type { AuthSessionResult, SystemBrowser } from './types';

const isWebLink = (url: string) => /^https?:\/\//i.test(url);

export const systemBrowser: SystemBrowser = {
  async openAuthSession(url, redirectUrl): Promise<AuthSessionResult> {
    // Sign-in pages only: never hand another scheme to the browser.
    if (!isWebLink(url)) throw new Error('Only http(s) pages open in the browser');
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancelled' };
  },
};

/**
 * On web the sign-in runs in a popup that comes back to the app's own origin; the page loaded there
 * must call this at start so the popup hands its address to the opener and closes. True when this
 * page was such a popup; false on phones and on every other page.
 */
export function completeAuthSession(): boolean {
  // Only a window opened by the app's own page can be its sign-in popup (a stale session record must
  // not blank a page the user opened themselves).
  if (!(globalThis as { opener?: unknown }).opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener is gone (reloaded or closed): nothing to hand the address to.
    return false;
  }
}
