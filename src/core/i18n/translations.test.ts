/*
 * Runs `createTranslations` against the sandbox CDN with a fake store, covering loading, caching,
 * fallbacks, faults, missing keys, plurals and validation messages. Each test goes through
 * `start`, which waits for loading and returns the instance together with the paths it requested.
 * Those paths show whether texts came from the network or the cache. The caching test hands one
 * store to several starts and moves its own clock between them.
 */
import { string } from 'yup';

import { createFakeStorage, type FakeStorage } from '../../platform/storage/fake';
import { injectFault } from '../../testing/sandbox';
import { env } from '../env';
import {
  createTranslations,
  TRANSLATION_CACHE_VERSION,
  type TranslationsOptions,
} from './createTranslations';
import { TRANSLATION_CACHE_EXPIRY_MS, translationCacheKey } from './storageCacheBackend';

const DAY = TRANSLATION_CACHE_EXPIRY_MS;
/**
 * Flags are strings, as in the real environment. Both are off here, so a missing key shows as the
 * bare key unless a test overrides them.
 */
const sandboxEnv = { CDN_URL: env.CDN_URL, IS_DEV: 'false', DEBUG_I18N: 'false' };

/** Real fetch to the sandbox CDN, remembering which files were asked for. */
function countingFetch() {
  const asked: string[] = [];
  const fetchFn = ((url: string, init?: RequestInit) => {
    // Only the path is kept, so expectations don't depend on the CDN's host.
    asked.push(new URL(url).pathname);
    return fetch(url, init);
  }) as typeof fetch;
  return { asked, fetchFn };
}

async function start(store: FakeStorage, options: Partial<TranslationsOptions> = {}) {
  const cdn = countingFetch();
  // `options` is spread last, so a test can replace the environment or language, or add a clock.
  const { i18n, ready } = createTranslations({
    env: sandboxEnv,
    store,
    language: 'en',
    fetch: cdn.fetchFn,
    ...options,
  });
  // Before this resolves, `t` would return keys instead of texts. It resolves after a failed load
  // too, which the fault tests rely on.
  await ready;
  return { i18n, asked: cdn.asked };
}

describe('translations', () => {
  it('load the start namespaces from the CDN and keep flat keys with dots', async () => {
    const { i18n, asked } = await start(createFakeStorage());
    // Both sides are sorted because the order of the requests is not what is being tested.
    expect(asked.sort()).toEqual(
      [
        '/t/en/common-lokalise.json',
        '/t/en/countries.json',
        '/t/en/login.json',
        '/t/en/validation.json',
      ].sort(),
    );
    expect(i18n.t('oops')).toBe('Oops!');
    expect(i18n.t('login:password')).toBe('Password');
    // With no key separator, "validation.string_min" is one flat key, not a path into nested
    // objects. The "<b>" comes out unchanged because interpolation escaping is off.
    expect(i18n.t('validation:validation.string_min', { min: 3, path: 'Name <b>' })).toBe(
      'Name <b> must be at least 3 characters',
    );
  });

  it('are cached and used from the cache within a day, fetched again after it', async () => {
    let now = 1_700_000_000_000;
    const store = createFakeStorage();
    await start(store, { now: () => now });
    // The fallback '{}' turns a missing entry into a readable mismatch instead of a parse error.
    const entry = JSON.parse(store.entries.get(translationCacheKey('en', 'common-lokalise')) ?? '{}');
    expect(entry).toMatchObject({
      version: TRANSLATION_CACHE_VERSION,
      savedAt: now,
      data: { oops: 'Oops!' },
    });

    // The entry is now one millisecond short of a day old, the last moment at which it still
    // counts as fresh.
    now += DAY - 1;
    const sameDay = await start(store, { now: () => now });
    expect(sameDay.asked).toEqual([]);
    expect(sameDay.i18n.t('oops')).toBe('Oops!');

    // The age becomes 86,400,001 ms, past the limit of 86,400,000. This also shows that the cache
    // hit did not renew `savedAt`: otherwise the entry would be 2 ms old and nothing would be
    // fetched.
    now += 2;
    const nextDay = await start(store, { now: () => now });
    // One file for each start namespace; "en" is its own fallback, so no second language is
    // requested.
    expect(nextDay.asked).toHaveLength(4);
    expect(nextDay.i18n.t('oops')).toBe('Oops!');
  });

  // Each row spoils one property and keeps the others valid, so no other check can be the reason
  // for the miss. `Date.now()` fits because these starts use the real clock.
  it.each([
    ['a cache of another build', { version: 'older-build', savedAt: Date.now(), data: { oops: 'Old' } }],
    ['an empty cached file', { version: TRANSLATION_CACHE_VERSION, savedAt: Date.now(), data: {} }],
    ['a cached list', { version: TRANSLATION_CACHE_VERSION, savedAt: Date.now(), data: ['Oops'] }],
    ['a cache without its time', { version: TRANSLATION_CACHE_VERSION, data: { oops: 'Old' } }],
    ['a cached text that is not JSON', '{"version":'],
  ])('fetch again over %s', async (_name, entry) => {
    const store = createFakeStorage({
      [translationCacheKey('en', 'common-lokalise')]:
        typeof entry === 'string' ? entry : JSON.stringify(entry),
    });
    const { i18n, asked } = await start(store);
    // Only the common file was seeded; the other namespaces are fetched in any case, so the test
    // looks for this path instead of counting requests.
    expect(asked).toContain('/t/en/common-lokalise.json');
    expect(i18n.t('oops')).toBe('Oops!');
  });

  it('fall back from es-us to en-us, then en', async () => {
    const { i18n, asked } = await start(createFakeStorage(), { language: 'es-US' });
    expect(i18n.language).toBe('es-us');
    expect(asked).toEqual(
      expect.arrayContaining(['/t/es-us/common-lokalise.json', '/t/en-us/common-lokalise.json']),
    );
    // `load: 'currentOnly'` keeps i18next from also trying the bare language "es".
    expect(asked).not.toContain('/t/es/common-lokalise.json');
    // The wording tells the files apart: "en" says "Postcode", so this text has to come from
    // "en-us".
    expect(i18n.t('postcode')).toBe('ZIP code');
    expect(i18n.t('oops')).toBe('Oops!');
  });

  it('show English texts on a French device without French files', async () => {
    const { i18n } = await start(createFakeStorage(), { language: 'fr-FR' });
    expect(i18n.t('postcode')).toBe('Postcode');
    expect(i18n.t('colour_theme')).toBe('Colour theme');
  });

  it('look a key missing from a screen namespace up in the common namespaces', async () => {
    const { i18n } = await start(createFakeStorage());
    // "chat" is not a start namespace, so it has to be loaded explicitly, as a screen would do on
    // first use.
    await i18n.loadNamespaces('chat');
    expect(i18n.t('chat:waiting_room')).toBe('Waiting room');
    expect(i18n.t('chat:cancel')).toBe('Cancel');
    // The lookup goes from "chat" to the common namespace and then to "validation", where this
    // dotted key is found.
    expect(i18n.t('chat:validation.generic_required')).toBe('This field is required');
  });

  it.each([
    ['a failing CDN', { mode: 'fail' as const, status: 500 }],
    ['a file that is not JSON', { mode: 'fail' as const, status: 200, text: 'not json' }],
    ['a file cut off', { mode: 'fail' as const, status: 200, text: '{"password":"Pass' }],
    ['a missing file', { mode: 'fail' as const, status: 404, text: '<html>Not found</html>' }],
    ['a dropped connection', { mode: 'drop' as const }],
    ['a JSON list instead of texts', { mode: 'fail' as const, status: 200, text: '["Password"]' }],
  ])('leave a namespace empty, and uncached, after %s', async (_name, fault) => {
    // The fault has to be in place before `start`, which fetches at once. The path prefix limits
    // it to the login file, so the common texts still load.
    await injectFault({ service: 'cdn', pathPrefix: '/t/en/login.json', ...fault });
    const store = createFakeStorage();
    const { i18n } = await start(store);
    expect(i18n.t('login:password')).toBe('password');
    expect(i18n.t('oops')).toBe('Oops!');
    // Had the bad result been stored, later starts would reuse it for up to a day instead of
    // asking the CDN again.
    expect(store.entries.has(translationCacheKey('en', 'login'))).toBe(false);
  });

  // The first row proves that the debug flag has no effect unless the development flag is on too.
  // In the last row the namespace is added before the marks are wrapped around the key.
  it.each([
    ['a release build', { IS_DEV: 'false', DEBUG_I18N: 'true' }, 'no_such_key'],
    ['a development build', { IS_DEV: 'true', DEBUG_I18N: 'false' }, 'common-lokalise:no_such_key'],
    ['debugging', { IS_DEV: 'true', DEBUG_I18N: 'true' }, '❓❓❓ common-lokalise:no_such_key ❓❓❓'],
  ])('show a missing key in %s', async (_name, flags, shown) => {
    const { i18n } = await start(createFakeStorage(), { env: { ...sandboxEnv, ...flags } });
    expect(i18n.t('no_such_key')).toBe(shown);
    expect(i18n.t('oops')).toBe('Oops!');
  });

  it('read plurals written in the older JSON form', async () => {
    const { i18n } = await start(createFakeStorage());
    // i18next looks for "pets_count_one" here and "pets_count_other" for 3, names added while the
    // fetched file is parsed.
    expect(i18n.t('pets_count', { count: 1 })).toBe('1 pet');
    expect(i18n.t('pets_count', { count: 3 })).toBe('3 pets');
  });

  it('install the form-validation messages once ready', async () => {
    await start(createFakeStorage(), { installValidationMessages: true });
    // The schemas are built after `start` because yup picks up its default messages when a rule is
    // added.
    await expect(string().required().validate(undefined)).rejects.toThrow('This field is required');
    await expect(string().min(3).label('Name').validate('ab')).rejects.toThrow(
      'Name must be at least 3 characters',
    );
  });
});
