/*
 * Keeps preferences in a Map and lets a test make a coming call reject. Each operation runs check
 * before it touches the Map, so a scripted failure leaves the stored values as they were. Batch
 * methods share the operation names of the single ones: a failure scripted for 'get' hits
 * whichever of get or getMany runs next.
 */
import type { PreferenceStore } from './types';

type Operation = 'get' | 'set' | 'clear';

/** In-memory preference store for tests; `failNext` scripts one failing call. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  private failures = new Map<Operation, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(operation: Operation, error: Error = new Error(`preferences ${operation} failed`)) {
    // One error waits per operation; scripting the same operation again before it fires replaces
    // the first.
    this.failures.set(operation, error);
  }

  private check(operation: Operation) {
    const error = this.failures.get(operation);
    if (error) {
      // Removed before throwing, so the following call of this operation succeeds.
      this.failures.delete(operation);
      throw error;
    }
  }

  async get(key: string) {
    this.check('get');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.check('set');
    this.values.set(key, value);
  }

  async clear(key: string) {
    this.check('clear');
    this.values.delete(key);
  }

  async getMany(keys: readonly string[]) {
    this.check('get');
    const result: Record<string, string | null> = {};
    for (const key of keys) result[key] = this.values.get(key) ?? null;
    return result;
  }

  async setMany(entries: Readonly<Record<string, string>>) {
    this.check('set');
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }

  async clearMany(keys: readonly string[]) {
    this.check('clear');
    for (const key of keys) this.values.delete(key);
  }
}
