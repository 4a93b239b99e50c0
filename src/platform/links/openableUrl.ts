export class RefusedUrlError extends Error {
  name = 'RefusedUrlError';
  constructor(readonly url: string) {
    super('Only web links and links of this app can be opened');
  }
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * Links come from clinics, chats and the server; only web pages and our own screens may be opened from
 * them, never other apps' schemes (javascript:, file:, intent:, sms: and the like).
 */
export function isOpenableUrl(url: string, appScheme: string | null): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#\s]/i.test(url.trim());
  return appScheme !== null && scheme === appScheme.toLowerCase();
}
