import type { PreferenceStore } from '../../platform/preferences/types';
import { EventEmitter } from './EventEmitter';

export const STORAGE_KEY_PREFIX = 'Session.State.';

export type StoreOptions<State extends object, Change> = {
  emptyState: () => State;
  /** Fields kept in the preference store so they survive restarts. */
  keysToPersist: readonly (keyof State & string)[];
  /** `change` is computed on every new state and sent to the subscribers of "change". */
  events: { change: (state: State) => Change };
  preferences: PreferenceStore;
  /** Told of a stored text that is not JSON (it counts as absent). */
  onUnreadable?: (storageName: string) => void;
};

/** One state record, its subscribers, and a chosen set of fields kept across restarts. */
export class Store<State extends object, Change = State> {
  readonly emitter = new EventEmitter<{ change: Change }>();
  readonly emptyState: () => State;
  readonly keysToPersist: readonly (keyof State & string)[];
  readonly events: { change: (state: State) => Change };
  state: State;
  private readonly preferences: PreferenceStore;
  private readonly onUnreadable?: (storageName: string) => void;

  constructor({ emptyState, keysToPersist, events, preferences, onUnreadable }: StoreOptions<State, Change>) {
    this.emptyState = emptyState;
    this.keysToPersist = keysToPersist;
    this.events = events;
    this.preferences = preferences;
    this.onUnreadable = onUnreadable;
    this.state = emptyState();
  }

  get storageKeyMap(): Partial<Record<keyof State & string, string>> {
    const map: Partial<Record<keyof State & string, string>> = {};
    for (const key of this.keysToPersist) map[key] = STORAGE_KEY_PREFIX + key;
    return map;
  }

  get storageKeySet(): Set<keyof State & string> {
    return new Set(this.keysToPersist);
  }

  subscribe(listener: (change: Change) => void): () => void {
    return this.emitter.subscribe('change', listener);
  }

  /**
   * Shallow-merges `patch` (or, with `replace`, takes it as the whole state), tells subscribers,
   * then writes the persisted fields it names. When computing the change value throws, the new
   * state stays in place but nobody hears of it and nothing is written; the error goes to the caller.
   */
  setState(patch: Partial<State>, replace = false): void {
    this.state = replace ? (patch as State) : { ...this.state, ...patch };
    this.emitter.emit('change', this.events.change(this.state));
    this.persist(patch);
  }

  /** Reads the persisted fields back in one several-at-once read and applies what was found. */
  async loadPersistedState(): Promise<void> {
    const keyMap = this.storageKeyMap;
    const names = this.keysToPersist.map((key) => keyMap[key] as string);
    if (names.length === 0) return;
    let stored: Record<string, string | null>;
    try {
      stored = await this.preferences.getMany(names);
    } catch {
      // An unreadable preference store must not stall the refresh; run as a fresh install.
      return;
    }
    const found: Partial<State> = {};
    let any = false;
    for (const key of this.keysToPersist) {
      const name = keyMap[key] as string;
      const value = parseStored(stored[name]);
      if (value === UNREADABLE) {
        try {
          this.onUnreadable?.(name);
        } catch {
          // Telling is best effort.
        }
        continue;
      }
      if (value === undefined || value === null) continue;
      found[key] = value as State[typeof key];
      any = true;
    }
    if (any) this.setState(found);
  }

  private persist(patch: Partial<State>) {
    const keyMap = this.storageKeyMap;
    for (const key of Object.keys(patch) as (keyof State & string)[]) {
      const name = keyMap[key];
      if (!name) continue;
      const value = patch[key];
      // Not awaited and not reported: the state in memory has already changed.
      try {
        const write =
          value === undefined
            ? this.preferences.clear(name)
            : this.preferences.set(name, JSON.stringify(value));
        Promise.resolve(write).catch(() => undefined);
      } catch {
        // A store that throws at once is treated like one that fails later.
      }
    }
  }
}

const UNREADABLE = Symbol('unreadable');

function parseStored(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}
