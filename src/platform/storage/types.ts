/** The device's asynchronous store of text values, kept across restarts. */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes several keys at once (missing keys are fine). */
  multiRemove(keys: string[]): Promise<void>;
}
