import type { DynamicLinks, IncomingLink } from './types';

/** A short dynamic link as the web build sees it: the page opened at "/l/<code>". */
const SHORT_LINK_PATH = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*\/l\/([A-Za-z0-9_-]{1,64})\/?(?:[?#].*)?$/;

export function shortLinkCode(url: string | null): string | null {
  return url ? (SHORT_LINK_PATH.exec(url)?.[1] ?? null) : null;
}

type Options = {
  /** Base of the link resolver ("<base>/dynamic-links/<code>" answers `{ url }`, or 404). */
  resolverBase: string;
  /** The address the app was opened at, or null. */
  currentUrl: () => string | null;
  fetch?: typeof fetch;
};

/**
 * Dynamic links for builds without the hosted SDK: a short link is turned into its long form by asking
 * the resolver. An unknown code is no link; a resolver that cannot be reached fails the call.
 */
export function createShortLinkDynamicLinks({
  resolverBase,
  currentUrl,
  fetch: fetchFn,
}: Options): DynamicLinks {
  return {
    initialLink: async (): Promise<IncomingLink | null> => {
      const code = shortLinkCode(currentUrl());
      if (!code) return null;
      const reply = await (fetchFn ?? fetch)(`${resolverBase}/dynamic-links/${encodeURIComponent(code)}`);
      if (reply.status === 404) return null;
      if (!reply.ok) throw new Error(`Dynamic link resolver answered ${reply.status}`);
      const body = (await reply.json()) as { url?: unknown };
      return typeof body.url === 'string' && body.url !== '' ? { url: body.url } : null;
    },
    // A running web page never receives a dynamic link: a new one opens a new page.
    subscribe: () => () => {},
  };
}
