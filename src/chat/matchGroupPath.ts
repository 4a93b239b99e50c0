import { cachedReadKey } from '../core/cachedReads/cachedReadKey';

/** The thread's read and update path; the id is encoded, as every id put into a path. */
export const matchGroupPath = (matchGroupId: string) => `/match/${encodeURIComponent(matchGroupId)}`;

export const matchPath = (matchGroupId: string, matchId: string) =>
  `${matchGroupPath(matchGroupId)}/${encodeURIComponent(matchId)}`;

/** The key of the chat screen's cached read of the thread, as the acting identity. */
export const matchGroupCacheKey = (matchGroupId: string, identityId: string) =>
  cachedReadKey(matchGroupPath(matchGroupId), identityId);
