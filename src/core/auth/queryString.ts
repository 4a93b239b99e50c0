// URL handling by hand: React Native's URL has no full query support, and return URLs carry
// custom schemes ("mirl://account?...") that are not web addresses.

/** The address without query and fragment, in a form two addresses can be compared by. */
export function addressOf(url: string): string {
  const withoutFragment = url.split('#', 1)[0];
  const base = withoutFragment.split('?', 1)[0];
  const found = /^([a-z][a-z0-9+.-]*):(\/\/)?([^/]*)(.*)$/i.exec(base);
  if (!found) return base;
  const [, scheme, slashes = '', authority, path] = found;
  return `${scheme.toLowerCase()}:${slashes}${authority.toLowerCase()}${path.replace(/\/+$/, '')}`;
}

/**
 * The query of a URL, each key with all of its values; a key written without "=" has the value
 * null. Undecodable parts give null, which callers treat like a missing value.
 */
export function parseQuery(url: string): Map<string, (string | null)[]> {
  const result = new Map<string, (string | null)[]>();
  const withoutFragment = url.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  if (start < 0) return result;
  for (const part of withoutFragment.slice(start + 1).split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const rawKey = equals < 0 ? part : part.slice(0, equals);
    const key = decode(rawKey);
    if (key === null) continue;
    const value = equals < 0 ? null : decode(part.slice(equals + 1));
    result.set(key, [...(result.get(key) ?? []), value]);
  }
  return result;
}

/** The single, non-empty value of a key, or null when it is missing, repeated, valueless or empty. */
export function singleValue(query: Map<string, (string | null)[]>, key: string): string | null {
  const values = query.get(key);
  if (!values || values.length !== 1) return null;
  const [value] = values;
  return value ? value : null;
}

/** Encodes a record as a query string, in the record's order. */
export function buildQuery(record: Record<string, string>): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
