import { mutate } from 'swr';

/**
 * Replaces the value of one cache key for every reader, without a fetch. The key must be built as the
 * reads build it: the path followed by the acting identity id (see `cachedReadKey`).
 */
export function setCachedRead<T>(key: string, value: T): Promise<T | undefined> {
  return mutate<T>(key, value, { revalidate: false });
}
