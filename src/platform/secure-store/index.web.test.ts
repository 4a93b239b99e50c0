/*
 * Checks the web secure store against a replaced global `localStorage`: first a map-backed one,
 * then none at all. Swapping the global works after the import because the store looks it up on
 * every call.
 */
import { secureStore } from './index.web';

describe('secure store on web', () => {
  // Kept so that each test's replacement can be undone.
  const original = (globalThis as { localStorage?: unknown }).localStorage;
  afterEach(() => {
    (globalThis as { localStorage?: unknown }).localStorage = original;
  });

  it('keeps values in localStorage under its own prefix', async () => {
    const values = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => values.set(key, value),
      removeItem: (key: string) => values.delete(key),
    };
    await secureStore.setItem('auth2', '{"a":1}');
    expect([...values.keys()]).toEqual(['mirl.secure.auth2']);
    expect(await secureStore.getItem('auth2')).toBe('{"a":1}');
    await secureStore.removeItem('auth2');
    expect(await secureStore.getItem('auth2')).toBeNull();
  });

  it('reads nothing and refuses to store when the browser has no storage', async () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    // Without storage a read answers null, but a write rejects, so the caller learns that nothing
    // was kept.
    expect(await secureStore.getItem('auth')).toBeNull();
    await expect(secureStore.setItem('auth', 'x')).rejects.toThrow('not available');
  });
});
