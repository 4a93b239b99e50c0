import { decodeQuery } from './linkUrl';

// The keys a sign-in return carries its credentials under, in the query or the fragment.
const TOKEN_KEYS = ['access_token', 'refresh_token', 'id_token'];

/**
 * Whether a URL carries sign-in tokens. Such a URL is never a link: only the auth client may take it,
 * and it must not be stored or reported, since the tokens would go along.
 */
export function carriesSignInTokens(url: string): boolean {
  const queryStart = url.indexOf('?');
  const fragmentStart = url.indexOf('#');
  const parts: string[] = [];
  if (queryStart >= 0) {
    const end = fragmentStart > queryStart ? fragmentStart : url.length;
    parts.push(url.slice(queryStart + 1, end));
  }
  if (fragmentStart >= 0) parts.push(url.slice(fragmentStart + 1));
  return parts.some((part) => {
    const query = decodeQuery(part);
    return TOKEN_KEYS.some((key) => query.has(key));
  });
}
