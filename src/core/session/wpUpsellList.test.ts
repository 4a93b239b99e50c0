/*
 * Checks the stored upsell list through a fake key-value store. Each test creates its own storage
 * and list, so nothing carries over between them. Some assertions read the raw stored text instead
 * of going through the list, because the list's getter answers null both for a missing key and for
 * unreadable text.
 */
import { createFakeStorage } from '../../platform/storage/fake';
import { createWpUpsellList, WP_UPSELL_LOCAL_STORAGE_KEY, type UpsellEntry } from './wpUpsellList';

/**
 * `as const` keeps `type` a literal, which the `source` union requires; a plain string would not
 * fit it.
 */
const creation = { type: 'app_post_pet_creation_upsell' } as const;
const entry = (identityId: string, source: UpsellEntry['source'] = creation): UpsellEntry => ({
  identityId,
  source,
});

describe('wellness-plan upsell list', () => {
  it('adds entries in order, once per pet, keeping the first reason', async () => {
    const storage = createFakeStorage();
    const list = createWpUpsellList(storage);
    await list.setIdentityForWpUpsell(entry('a'));
    await list.setIdentityForWpUpsell(entry('b'));
    // The second entry for `a` has another reason and is ignored: `a` keeps both its first source
    // and its place before `b`.
    await list.setIdentityForWpUpsell(entry('a', { type: 'app_post_pet_invite_upsell', actionId: 'x' }));
    expect(JSON.parse(storage.entries.get(WP_UPSELL_LOCAL_STORAGE_KEY) as string)).toEqual([
      entry('a'),
      entry('b'),
    ]);
    expect(await list.getIdentityForWpUpsell('b')).toEqual(entry('b'));
  });

  it('removing the last entry leaves an empty list stored', async () => {
    const storage = createFakeStorage();
    const list = createWpUpsellList(storage);
    await list.setIdentityForWpUpsell(entry('a'));
    await list.removeIdentityForWpUpsell('a');
    // The key stays, holding an empty list, so the getter answers `[]` here and not the null it
    // gives when nothing is stored.
    expect(storage.entries.get(WP_UPSELL_LOCAL_STORAGE_KEY)).toBe('[]');
    expect(await list.getLocalIdentitiesAndSourceForUpsell()).toEqual([]);
  });

  it('reads a stored text that is not JSON as no list, and the next addition replaces it', async () => {
    // The text is cut off, so `JSON.parse` throws; the getter catches that and answers null, which
    // makes the next addition start a new list.
    const storage = createFakeStorage({ [WP_UPSELL_LOCAL_STORAGE_KEY]: '[{"identityId":' });
    const list = createWpUpsellList(storage);
    expect(await list.getLocalIdentitiesAndSourceForUpsell()).toBeNull();
    await list.setIdentityForWpUpsell(entry('a'));
    expect(await list.getLocalIdentitiesAndSourceForUpsell()).toEqual([entry('a')]);
  });

  it('with nothing stored: no list, no entry, removal writes nothing', async () => {
    const storage = createFakeStorage();
    const list = createWpUpsellList(storage);
    expect(await list.getLocalIdentitiesAndSourceForUpsell()).toBeNull();
    expect(await list.getIdentityForWpUpsell('a')).toBeUndefined();
    // With no list the removal returns before writing, so the key must not appear, not even with
    // `[]`.
    await list.removeIdentityForWpUpsell('a');
    expect(storage.entries.has(WP_UPSELL_LOCAL_STORAGE_KEY)).toBe(false);
  });

  it('ignores failing reads, writes and deletions', async () => {
    // Starting from a stored `[]` makes the read check meaningful: a working read would give `[]`,
    // so null can only come from the failure.
    const storage = createFakeStorage({ [WP_UPSELL_LOCAL_STORAGE_KEY]: '[]' });
    const list = createWpUpsellList(storage);
    storage.failNext('getItem');
    await expect(list.getLocalIdentitiesAndSourceForUpsell()).resolves.toBeNull();
    storage.failNext('setItem');
    await expect(list.setLocalIdentitiesAndSourceForUpsell([entry('a')])).resolves.toBeUndefined();
    storage.failNext('removeItem');
    await expect(list.clearLocalIdentitiesAndSourceForUpsell()).resolves.toBeUndefined();
  });
});
