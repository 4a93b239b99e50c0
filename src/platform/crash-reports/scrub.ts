// Secrets never leave the device in a crash report: sign-in tokens, room tokens, payment secrets,
// Authorization headers. Reports are scrubbed by key and by text pattern, wherever they sit in the event.

export const FILTERED = '[Filtered]';

const SECRET_KEY = /(token|tokens|secret|password|authorization|cookie|apikey|searchkey)$/;

/** accessToken, refresh_token, id-token, twilioRoomToken, Authorization, client_secret... */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const QUERY_PAIR = /([?&#;]|\b)([A-Za-z][A-Za-z0-9_.-]*)=([^&#\s"',;]*)/g;
const JSON_PAIR = /"([A-Za-z0-9_.-]+)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const ESCAPED_JSON_PAIR = /\\"([A-Za-z0-9_.-]+)\\"(\s*:\s*)\\"(?:[^"\\]|\\[^"])*\\"/g;

/** Removes tokens from free text: bearer headers, JWTs, `key=value` pairs and JSON text with secret keys. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(QUERY_PAIR, (match, lead: string, key: string) =>
      isSecretKey(key) ? `${lead}${key}=${FILTERED}` : match,
    )
    .replace(JSON_PAIR, (match, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${FILTERED}"` : match,
    )
    .replace(ESCAPED_JSON_PAIR, (match, key: string, colon: string) =>
      isSecretKey(key) ? `\\"${key}\\"${colon}\\"${FILTERED}\\"` : match,
    );
}

/** A copy of any JSON-like value with secret keys filtered and every text scrubbed. */
export function scrubValue<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (input: unknown): unknown => {
    if (typeof input === 'string') return scrubText(input);
    if (input === null || typeof input !== 'object') return input;
    if (seen.has(input)) return seen.get(input);
    if (Array.isArray(input)) {
      const out: unknown[] = [];
      seen.set(input, out);
      // Query strings and headers also travel as [name, value] pairs.
      if (input.length === 2 && typeof input[0] === 'string' && isSecretKey(input[0])) {
        out.push(input[0], FILTERED);
        return out;
      }
      for (const item of input) out.push(walk(item));
      return out;
    }
    // Errors, dates and the like are the SDK's business; only plain records are copied.
    const proto = Object.getPrototypeOf(input);
    if (proto !== Object.prototype && proto !== null) {
      if (input instanceof Error) {
        const copy = new Error(scrubText(input.message));
        copy.name = input.name;
        copy.stack = input.stack === undefined ? undefined : scrubText(input.stack);
        seen.set(input, copy);
        return copy;
      }
      return input;
    }
    const out: Record<string, unknown> = {};
    seen.set(input, out);
    for (const [key, item] of Object.entries(input)) {
      out[key] = isSecretKey(key) && item !== null && item !== undefined ? FILTERED : walk(item);
    }
    return out;
  };
  return walk(value) as T;
}

/** For the SDK's beforeSend: the whole event (extras, contexts, breadcrumbs, request, messages). */
export function scrubEvent<E extends object>(event: E): E {
  return scrubValue(event);
}

/** For the SDK's beforeBreadcrumb. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb);
}
