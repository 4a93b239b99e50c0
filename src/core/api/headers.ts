import type { ApiHeaders } from './types';

// Header names are case-insensitive: "authorization" and "Authorization" would both be sent and joined.

export function findHeader(headers: ApiHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** A copy with `name` set to `value`, replacing the header under any spelling. */
export function withHeader(headers: ApiHeaders, name: string, value: string): ApiHeaders {
  const copy = { ...headers };
  const existing = findHeader(copy, name);
  if (existing !== undefined) delete copy[existing];
  copy[name] = value;
  return copy;
}

const UNSAFE_VALUE = /[\r\n\0]/;

/** A header value with a line break would split the request; refuse it before anything is sent. */
export function assertSafeHeaders(headers: ApiHeaders) {
  for (const [name, value] of Object.entries(headers)) {
    if (UNSAFE_VALUE.test(name) || UNSAFE_VALUE.test(String(value))) {
      throw new TypeError(`Invalid value for header ${JSON.stringify(name)}`);
    }
  }
}
