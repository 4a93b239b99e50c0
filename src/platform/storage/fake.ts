import type { KeyValueStore } from './types';

export type StorageOperation = keyof KeyValueStore;

export type FakeStorage = KeyValueStore & {
  /** The stored values, readable and writable by tests. */
  entries: Map<string, string>;
  /** The next call of `operation` fails with `error` (once per call of this). */
  failNext(operation: StorageOperation, error?: Error): void;
  /** Every call made, in order, as [operation, key or keys]. */
  calls: [StorageOperation, string | string[] | null][];
};

/** An in-memory key-value store for tests, with scripted failures. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  const failures: { operation: StorageOperation; error: Error }[] = [];
  const calls: FakeStorage['calls'] = [];

  const run = async <T>(operation: StorageOperation, arg: string | string[] | null, work: () => T) => {
    calls.push([operation, arg]);
    const index = failures.findIndex((failure) => failure.operation === operation);
    if (index >= 0) {
      const [failure] = failures.splice(index, 1);
      throw failure.error;
    }
    return work();
  };

  return {
    entries,
    calls,
    failNext(operation, error = new Error(`storage ${operation} failed`)) {
      failures.push({ operation, error });
    },
    getItem: (key) => run('getItem', key, () => entries.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', key, () => {
        entries.set(key, value);
      }),
    removeItem: (key) =>
      run('removeItem', key, () => {
        entries.delete(key);
      }),
    getAllKeys: () => run('getAllKeys', null, () => [...entries.keys()]),
    multiRemove: (keys) =>
      run('multiRemove', keys, () => {
        keys.forEach((key) => entries.delete(key));
      }),
  };
}
