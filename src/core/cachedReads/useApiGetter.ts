import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import useSWR from 'swr';

import { networkState } from '../../platform/network-state';
import type { ApiOptions } from '../api/types';
import notifications from '../notifications';
import { session } from '../session/sessionInstance';
import { cachedReadKey } from './cachedReadKey';
import { setTopicForKey, subscribeToTopics, TOPIC_HEADER, topicForKey } from './cachedReadTopics';
import { refetchCachedRead, scheduleTopicRefetch } from './refetchCachedRead';

/** Each on unless switched off; their timing is SWR's own. */
export type CacheOptions = {
  revalidateOnFocus?: boolean;
  revalidateOnReconnect?: boolean;
  shouldRetryOnError?: boolean;
};

/** The acting identity as an id, or any record that carries one. */
export type IdentityArg = string | { identityId: string } | null | undefined;

export type ApiGetterResult<T> = {
  result: T | undefined;
  error: unknown;
  /** Neither a value nor an error yet. */
  loading: boolean;
  /** A fetch for the key is under way. */
  refreshing: boolean;
  refresh: () => Promise<T | undefined>;
  /** Writes this key's value for every reader; fetches again unless `revalidate` is false. */
  mutate: (value?: T, revalidate?: boolean) => Promise<T | undefined>;
};

const identityIdOf = (identity: IdentityArg): string | undefined =>
  typeof identity === 'string' ? identity : (identity?.identityId ?? undefined);

const definedOnly = (options: CacheOptions): CacheOptions =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));

const EMPTY_OPTIONS: ApiOptions = {};
const NO_CACHE_OPTIONS: CacheOptions = {};

/**
 * A cached GET of the backend, keyed by path and acting identity: shown from the cache at once and
 * refreshed when the app comes to the front, when the screen regains focus, on reconnection and when
 * the topic the reply named fires. A null path reads nothing.
 */
export function useApiGetter<T = unknown>(
  path: string | null | undefined,
  identity?: IdentityArg,
  options: ApiOptions = EMPTY_OPTIONS,
  cacheOptions: CacheOptions = NO_CACHE_OPTIONS,
): ApiGetterResult<T> {
  const identityId = identityIdOf(identity);
  const key = path ? cachedReadKey(path, identityId) : null;
  const { revalidateOnFocus = true, revalidateOnReconnect = true } = cacheOptions;

  // The latest arguments, for a fetch started by any trigger.
  const request = useRef({ path, identityId, options });
  request.current = { path, identityId, options };

  const fetcher = useCallback(async (fetchKey: string): Promise<T> => {
    const { path: fetchPath, identityId: fetchIdentity, options: fetchOptions } = request.current;
    const reply = await session.apiWithHeaders<T>(fetchPath as string, fetchIdentity, fetchOptions);
    setTopicForKey(fetchKey, reply.headers?.get?.(TOPIC_HEADER) || null);
    return reply.body;
  }, []);

  // Only the settings a caller switched are passed: the rest stay SWR's (on by default, or as an
  // SWRConfig around the tree sets them).
  const swr = useSWR<T>(key, fetcher, definedOnly(cacheOptions));
  const { data, error, isValidating, mutate } = swr;

  useForegroundRefetch(key);
  useScreenFocusRefetch(key, revalidateOnFocus);
  useReconnectRefetch(key, revalidateOnReconnect);
  useTopicRefetch(key);

  const refresh = useCallback(() => mutate(), [mutate]);
  const write = useCallback(
    (value?: T, revalidate = true) => (value === undefined ? mutate() : mutate(value, { revalidate })),
    [mutate],
  );

  return {
    result: data,
    error,
    loading: data === undefined && error === undefined && key !== null,
    refreshing: isValidating,
    refresh,
    mutate: write,
  };
}

/** From "inactive" or "background" to "active": fetch again. */
function useForegroundRefetch(key: string | null) {
  useEffect(() => {
    if (key === null) return;
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) refetchCachedRead(key);
      previous = next;
    });
    return () => subscription.remove();
  }, [key]);
}

/** A screen the user comes back to shows fresh data; the focus of the first mount is not a return. */
function useScreenFocusRefetch(key: string | null, enabled: boolean) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (key === null || !enabled || !navigation) return;
    let left = false;
    const removeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (left) refetchCachedRead(key);
      left = false;
    });
    return () => {
      removeBlur();
      removeFocus();
    };
  }, [key, enabled, navigation]);
}

/** The browser reports reconnection to SWR itself; phones need the network-state service. */
function useReconnectRefetch(key: string | null, enabled: boolean) {
  useEffect(() => {
    if (key === null || !enabled || Platform.OS === 'web') return;
    let connected = true;
    const release = networkState.subscribe((status) => {
      if (status.connected && !connected) refetchCachedRead(key);
      connected = status.connected;
    });
    return () => release?.();
  }, [key, enabled]);
}

/** While the key's reply names a topic, each event of it leads to one fetch 150 ms after the last. */
function useTopicRefetch(key: string | null) {
  const topic = useSyncExternalStore(
    subscribeToTopics,
    () => topicForKey(key),
    () => topicForKey(key),
  );
  useEffect(() => {
    if (key === null || !topic) return;
    const release = notifications.subscribeToDataTopic(topic, () => scheduleTopicRefetch(key));
    return () => {
      release().catch(() => undefined);
    };
  }, [key, topic]);
}
