/**
 * The preference store: small texts kept on the device between starts (web: localStorage).
 * Not for secrets; those go to the secure store.
 */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
  getMany(keys: readonly string[]): Promise<Record<string, string | null>>;
  setMany(entries: Readonly<Record<string, string>>): Promise<void>;
  clearMany(keys: readonly string[]): Promise<void>;
}
