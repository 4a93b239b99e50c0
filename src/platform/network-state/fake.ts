/*
 * An in-memory network state driven by a test: `current` reads one shared status or throws a
 * queued error once, while `set` replaces that status before telling the subscribers.
 */
import type { NetworkState, NetworkStatus } from './types';

export type FakeNetworkState = NetworkState & {
  /** Sets what `current` answers (null: the platform cannot tell) and tells subscribers. */
  set(status: NetworkStatus | null): void;
  /** The next `current` call fails with `error`. */
  failNext(error?: Error): void;
};

export function createFakeNetworkState(
  initial: NetworkStatus | null = { connected: true },
): FakeNetworkState {
  let status = initial;
  let failure: Error | null = null;
  const listeners = new Set<(status: NetworkStatus) => void>();
  return {
    current: async () => {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      return status;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      status = next;
      // Null is stored but not sent, since listeners accept just a known status; `current` then
      // answers null.
      if (next) listeners.forEach((listener) => listener(next));
    },
    failNext(error = new Error('network state unavailable')) {
      failure = error;
    },
  };
}
