import type { BackendModule, ResourceKey } from 'i18next';

import type { KeyValueStore } from '../../platform/storage';

export const TRANSLATION_CACHE_EXPIRY_MS = 86_400_000;

type CacheEntry = { version: string; savedAt: number; data: Record<string, unknown> };

export const translationCacheKey = (language: string, namespace: string) =>
  `i18next_res_${language}-${namespace}`;

type Options = {
  store: KeyValueStore;
  /** Entries saved under another version are ignored (a new build brings new texts). */
  version: string;
  expirationTime?: number;
  now?: () => number;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The first link of the translation chain: files fetched within the last day, kept in the key-value
 * store. A miss (nothing stored, expired, other version, empty, unreadable) passes on to the CDN.
 */
export function createStorageCacheBackend({
  store,
  version,
  expirationTime = TRANSLATION_CACHE_EXPIRY_MS,
  now = Date.now,
}: Options) {
  const backend = {
    type: 'backend' as const,
    callbackApi: false,
    init: () => {},
    async read(language: string, namespace: string): Promise<ResourceKey | null> {
      try {
        const text = await store.getItem(translationCacheKey(language, namespace));
        if (!text) return null;
        const entry = JSON.parse(text) as Partial<CacheEntry>;
        if (entry.version !== version || typeof entry.savedAt !== 'number') return null;
        if (entry.savedAt + expirationTime <= now()) return null;
        if (!isRecord(entry.data) || Object.keys(entry.data).length === 0) return null;
        return entry.data as ResourceKey;
      } catch {
        return null;
      }
    },
    save(language: string, namespace: string, data: ResourceKey): void {
      if (!isRecord(data)) return;
      const entry: CacheEntry = { version, savedAt: now(), data };
      store.setItem(translationCacheKey(language, namespace), JSON.stringify(entry)).catch(() => undefined);
    },
  };
  return backend as typeof backend & Pick<BackendModule, 'type'>;
}
