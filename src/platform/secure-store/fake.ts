import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  /** What is stored now, key by key. */
  readonly entries: Map<string, string>;
};

/** In-memory secure store for tests. */
export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
