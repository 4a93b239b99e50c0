// A small URL splitter of our own: React Native's URL only knows http(s) paths, and links also come with
// the app's own scheme.
const URL_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;

export type LinkUrl = { scheme: string; host: string | null; path: string; query: string | null };

export class InvalidLinkError extends Error {
  name = 'InvalidLinkError';
  constructor(readonly link: string) {
    super('Link is not a URL');
  }
}

/** Splits a URL text; throws `InvalidLinkError` for a text that is not a URL. */
export function splitLinkUrl(text: string): LinkUrl {
  const parts = URL_PARTS.exec(text.trim());
  if (!parts) throw new InvalidLinkError(text);
  const [, scheme, host, path, query] = parts;
  return {
    scheme: scheme.toLowerCase(),
    host: host ?? null,
    path: removeDotSegments(path),
    query: query ?? null,
  };
}

function removeDotSegments(path: string): string {
  if (!path.includes('.')) return path;
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && output.length > 1) output.pop();
      if (last) output.push('');
      return;
    }
    output.push(segment);
  });
  return output.join('/');
}

const decode = (part: string): string => {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
};

/** A standard query string; a repeated key keeps its first value. */
export function decodeQuery(query: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (!result.has(key)) result.set(key, value);
  }
  return result;
}

/** One path segment, percent-decoded; null when the encoding is broken. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
