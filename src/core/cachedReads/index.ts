// Cached reads: GET replies keyed by path and acting identity, shared by every screen that reads them.
export { useApiGetter } from './useApiGetter';
export type { ApiGetterResult, CacheOptions, IdentityArg } from './useApiGetter';
export { useApiGetterV2, apiGetterStatus } from './useApiGetterV2';
export type { ApiGetterV2Args, ApiGetterV2Result } from './useApiGetterV2';
export { useAppState } from './useAppState';
export { setCachedRead } from './setCachedRead';
export { clearCachedReads } from './clearCachedReads';
export { cachedReadKey } from './cachedReadKey';
export { TOPIC_HEADER } from './cachedReadTopics';
export { refetchCachedRead, TOPIC_REFETCH_DELAY_MS } from './refetchCachedRead';
