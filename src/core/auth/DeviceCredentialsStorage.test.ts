/*
 * Round-trips a credentials record through DeviceCredentialsStorage on a fake secure store,
 * looking at the raw entry as well. It also feeds in stored texts that cannot be used and expects
 * null, not an exception.
 */
import { createFakeSecureStore } from '../../platform/secure-store/fake';
import { DeviceCredentialsStorage } from './DeviceCredentialsStorage';

describe('DeviceCredentialsStorage', () => {
  it('keeps the record as JSON under "auth2" and clears it', async () => {
    const store = createFakeSecureStore();
    const storage = new DeviceCredentialsStorage(store);
    const record = { accessToken: 'a', refreshToken: 'r', expiresAt: 5 };
    await storage.set(record);
    expect(JSON.parse(store.entries.get('auth2') as string)).toEqual(record);
    expect(await storage.get()).toEqual(record);
    await storage.clear();
    expect(await storage.get()).toBeNull();
  });

  // The first two rows never yield a parsed value; the others parse but fail the shape check.
  it.each([
    '',
    'not json',
    'null',
    '[]',
    '{}',
    '{"accessToken":"a","refreshToken":"","expiresAt":1}',
    '{"accessToken":"a","refreshToken":"r","expiresAt":"1"}',
  ])('reads a damaged record %p as none', async (text) => {
    const storage = new DeviceCredentialsStorage(createFakeSecureStore({ auth2: text }));
    expect(await storage.get()).toBeNull();
  });
});
