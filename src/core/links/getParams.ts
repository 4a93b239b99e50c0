import { randomUUID } from 'expo-crypto';

import type { LinkParams } from './LinkParams';
import { isSafeLinkId } from './linkId';
import { decodeQuery, decodeSegment, splitLinkUrl } from './linkUrl';

/** A link as a URL text or as the record the link sources deliver. */
export type LinkInput = string | { url: string };

type PathFields = Record<string, string>;

type PathPattern = {
  segments: string[];
  build: (fields: PathFields, query: Map<string, string>, hash: string) => LinkParams;
};

// Checked in this order; ":name" takes one non-empty segment.
const PATH_PATTERNS: PathPattern[] = [
  {
    segments: ['chat', ':matchGroupId'],
    // A match-group id begins with its pet's identity id.
    build: ({ matchGroupId }, _query, hash) => ({
      type: 'chat',
      hash,
      matchGroupId,
      identityId: matchGroupId.slice(0, 36),
    }),
  },
  { segments: ['account'], build: (_fields, _query, hash) => ({ type: 'account', hash }) },
  {
    segments: ['pets', ':identityId'],
    build: ({ identityId }, query, hash) => {
      const wellnessPlanId = query.get('wellnessPlanId');
      return {
        type: 'pet-profile',
        hash,
        identityId,
        wp: query.get('wp') ?? null,
        wellnessPlanId: isSafeLinkId(wellnessPlanId) ? wellnessPlanId : null,
      };
    },
  },
];

function matchPath(path: string, pattern: PathPattern): PathFields | null {
  const segments = path.split('/');
  // The whole path must match: a leading "/", no trailing one.
  if (segments[0] !== '' || segments.length !== pattern.segments.length + 1) return null;
  const fields: PathFields = {};
  for (let index = 0; index < pattern.segments.length; index += 1) {
    const expected = pattern.segments[index];
    const actual = segments[index + 1];
    if (expected.startsWith(':')) {
      const value = decodeSegment(actual);
      if (!isSafeLinkId(value)) return null;
      fields[expected.slice(1)] = value;
    } else if (actual !== expected) {
      return null;
    }
  }
  return fields;
}

function urlOf(link: unknown): string | null {
  if (typeof link === 'string') return link;
  if (link && typeof link === 'object' && typeof (link as { url?: unknown }).url === 'string') {
    return (link as { url: string }).url;
  }
  return null;
}

/**
 * Turns a link into `LinkParams`, or null when it names nothing the app handles. A text that is not a
 * URL at all throws `InvalidLinkError`, so callers can tell it apart from a link to nothing.
 */
export function getParams(link: LinkInput | unknown): LinkParams | null {
  const text = urlOf(link);
  if (text === null) return null;
  const url = splitLinkUrl(text);
  const urlQuery = decodeQuery(url.query ?? '');

  for (const pattern of PATH_PATTERNS) {
    const fields = matchPath(url.path, pattern);
    if (fields) return pattern.build(fields, urlQuery, randomUUID());
  }

  // Query links: read as a query the text after the first "?", or the whole text when there is none.
  const questionMark = text.indexOf('?');
  const queryText = questionMark < 0 ? text : text.slice(questionMark + 1).split('#')[0];
  const query = decodeQuery(queryText);

  // The dynamic-link service wraps the real link in "link".
  const wrapped = query.get('link');
  if (wrapped !== undefined) return getParams(wrapped);
  if (query.has('actionId')) {
    const actionId = query.get('actionId');
    return isSafeLinkId(actionId) ? { type: 'action', actionId } : null;
  }
  if (query.has('preSelectedClinic')) {
    const preSelectedClinic = query.get('preSelectedClinic');
    return isSafeLinkId(preSelectedClinic) ? { type: 'preSelectedClinic', preSelectedClinic } : null;
  }
  if (query.has('preSelectedGroupId')) {
    const preSelectedGroupId = query.get('preSelectedGroupId');
    return isSafeLinkId(preSelectedGroupId) ? { type: 'preSelectedGroupId', preSelectedGroupId } : null;
  }
  return null;
}
