/**
 * The state holder both call controls build on: a snapshot that components read with
 * useSyncExternalStore, replaced (never changed in place) by each `setState`.
 */
export class CallStore<State extends object> {
  private snapshot: State;
  private readonly watchers = new Set<() => void>();

  constructor(initial: State) {
    this.snapshot = initial;
  }

  get state(): State {
    return this.snapshot;
  }

  setState(change: Partial<State>) {
    this.snapshot = { ...this.snapshot, ...change };
    this.watchers.forEach((watcher) => watcher());
  }

  subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  getSnapshot = () => this.snapshot;
}

/** JSON text for a report extra; never throws. */
export function asJsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
