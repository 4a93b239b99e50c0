/**
 * The cache key of a read: the path immediately followed by the acting identity ("NONE" included), so
 * that two identities never share a reply and a writer can address the same entry.
 */
export function cachedReadKey(path: string, identityId?: string | null): string {
  return `${path}${identityId ?? ''}`;
}
