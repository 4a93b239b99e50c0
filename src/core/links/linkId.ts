// Ids in links come from anywhere on the internet and later end up in API paths ("/public/action/" + id),
// so only plain id characters pass: no "/", "?", "#", "%", "\", spaces or dot segments.
const SAFE_ID = /^[A-Za-z0-9][A-Za-z0-9._:~-]{0,199}$/;

export function isSafeLinkId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}
