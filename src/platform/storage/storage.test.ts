/*
 * Runs one sequence through the storage wrapper: three writes, lookups, a bulk removal by key
 * prefix and a single removal, each step relying on the entries the earlier ones left.
 */
import { storage } from '.';

it('stores, lists and removes texts through the device store', async () => {
  await storage.setItem('draft-msg-a', 'one');
  await storage.setItem('draft-msg-b', 'two');
  await storage.setItem('other', 'three');
  expect(await storage.getItem('draft-msg-a')).toBe('one');
  expect(await storage.getItem('missing')).toBeNull();

  const drafts = (await storage.getAllKeys()).filter((key) => key.startsWith('draft-msg-'));
  await storage.multiRemove(drafts);
  expect((await storage.getAllKeys()).sort()).toEqual(['other']);
  await storage.removeItem('other');
  expect(await storage.getItem('other')).toBeNull();
});
