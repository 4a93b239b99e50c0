import type { AuthSessionResult, SystemBrowser } from './types';

export type FakeBrowser = SystemBrowser & {
  /** Every page opened, in order. */
  readonly opened: { url: string; redirectUrl: string }[];
};

type Respond = (url: string, redirectUrl: string) => Promise<AuthSessionResult> | AuthSessionResult;

/** A browser for tests; by default the user closes it at once. */
export function createFakeBrowser(respond: Respond = () => ({ type: 'cancelled' })): FakeBrowser {
  const opened: { url: string; redirectUrl: string }[] = [];
  return {
    opened,
    async openAuthSession(url, redirectUrl) {
      opened.push({ url, redirectUrl });
      return respond(url, redirectUrl);
    },
  };
}

const CONTINUE_LINK = /<a\b[^>]*\bid="continue"[^>]*\bhref="([^"]+)"/i;

const decodeHtml = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * Acts like a user on a sign-in page over real HTTP: follows redirects, presses the page's
 * "continue" link (with `extraQuery` added to it) and stops at the return address.
 */
export function clickThrough(extraQuery: Record<string, string> = {}): Respond {
  return async (start, redirectUrl) => {
    let url = start;
    for (let hop = 0; hop < 10; hop += 1) {
      if (url.startsWith(redirectUrl)) return { type: 'success', url };
      const response = await fetch(url, { redirect: 'manual' });
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location) {
        url = new URL(location, url).toString();
        continue;
      }
      const found = response.ok ? CONTINUE_LINK.exec(await response.text()) : null;
      if (!found) return { type: 'cancelled' };
      const next = new URL(decodeHtml(found[1]), url);
      for (const [key, value] of Object.entries(extraQuery)) next.searchParams.set(key, value);
      url = next.toString();
    }
    return { type: 'cancelled' };
  };
}
