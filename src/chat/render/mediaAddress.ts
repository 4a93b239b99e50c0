// Addresses in message rows come from the server and from other members over the chat channel: only
// web addresses are loaded or opened from them. The device's own not-yet-uploaded files show from
// their local address, and only on the user's own rows.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+([/?#]|$)/i;
const LOCAL_ADDRESS = /^(file:|blob:|content:|ph:|assets-library:|data:(image|video)\/|\/)/i;

export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && WEB_ADDRESS.test(url.trim());

/** The address a row's image or video may be loaded from, or nothing. */
export function loadableMediaAddress(url: unknown, { ownRow }: { ownRow: boolean }): string | undefined {
  if (typeof url !== 'string') return undefined;
  const candidate = url.trim();
  if (WEB_ADDRESS.test(candidate)) return candidate;
  if (ownRow && LOCAL_ADDRESS.test(candidate) && !candidate.startsWith('//')) return candidate;
  return undefined;
}

/** A small inline preview: only a picture carried in the record itself. */
export const loadableThumbnail = (value: unknown): string | undefined =>
  typeof value === 'string' && /^data:image\/[a-z+.-]+;base64,/i.test(value) ? value : undefined;
