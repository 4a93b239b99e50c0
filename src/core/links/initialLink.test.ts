/*
 * Runs reading, storing and live delivery of links against in-memory fakes. Tests call `sources`
 * for fresh link sources with a mocked auth client, then follow a link along its path:
 * `getInitialLink` chooses and screens a URL, `saveInitialLinkToStorage` writes the result as JSON
 * under one key, and `getInitialLinkFromStorageAndFlushIt` takes it out again. Failures are
 * injected with `failNext` or a rejecting mock, and a `report` mock counts what would reach the
 * crash reporter. The last suite checks the subscription to links that arrive while the app runs.
 */
import { createFakeDynamicLinks, createFakeSystemLinks } from '../../platform/links/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { getInitialLink } from './getInitialLink';
import {
  INITIAL_LINK_PARAMS_KEY,
  getInitialLinkFromStorageAndFlushIt,
  saveInitialLinkToStorage,
} from './initialLinkStorage';
import type { LinkSources } from './linkSources';
import { onLink } from './onLink';

/**
 * It has to pass `isSafeLinkId`, or the `/pets/` pattern would turn the path down; 36 hex digits
 * and hyphens do.
 */
const PET = '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a51';
const APP = 'https://app.mirl.example';
/**
 * The path alone would parse as an account link, so a null result shows that the tokens were
 * noticed, not that the path was unknown.
 */
const SIGN_IN_RETURN = `${APP}/account?access_token=at&refresh_token=rt&expires_in=3600`;

/**
 * Without arguments neither source has a link and the auth client declines what it is offered. The
 * fakes are returned beside `all` so a test can emit, inject a failure or check calls on the same
 * objects the code under test uses.
 */
function sources({
  dynamic = null as string | null,
  system = null as string | null,
  consumesSignIn = false,
} = {}) {
  const persistCredentialsFromUrl = jest.fn(async (_url: string) => consumesSignIn);
  // The dynamic source delivers a record with `url`, the system source a bare text; `getParams`
  // takes both forms.
  const dynamicLinks = createFakeDynamicLinks(dynamic ? { url: dynamic } : null);
  const systemLinks = createFakeSystemLinks(system);
  const all: LinkSources = { dynamicLinks, systemLinks, persistCredentialsFromUrl };
  return { all, dynamicLinks, systemLinks, persistCredentialsFromUrl };
}

describe('getInitialLink', () => {
  it('prefers the dynamic link over the system URL', async () => {
    const { all, persistCredentialsFromUrl } = sources({
      dynamic: `${APP}/pets/${PET}`,
      system: `${APP}/?actionId=act-1`,
    });
    // Matches only the stable fields: `getParams` puts a new random `hash` into a profile link on
    // each parse, so a full comparison could not hold.
    await expect(getInitialLink(all)).resolves.toMatchObject({ type: 'pet-profile', identityId: PET });
    expect(persistCredentialsFromUrl).not.toHaveBeenCalled();
  });

  it('gives null without any link', async () => {
    await expect(getInitialLink(sources().all)).resolves.toBeNull();
  });

  // Whether or not the auth client takes it, a URL with tokens is never a link: stored or reported,
  // its tokens would go along.
  it.each<[string, string, boolean]>([
    ['a sign-in return the auth client takes', SIGN_IN_RETURN, true],
    ['a sign-in return it refuses (not started here, or already signed in)', SIGN_IN_RETURN, false],
    ['tokens in the fragment', `${APP}/account#access_token=at&expires_in=60`, false],
    ['a refresh token alone', `${APP}/?actionId=act-1&refresh_token=rt`, false],
    ['an encoded token key', `${APP}/account?access%5Ftoken=at`, false],
  ])('gives null for %s', async (_name, url, consumesSignIn) => {
    // The last row works because `carriesSignInTokens` compares decoded keys: `access%5Ftoken`
    // becomes `access_token`. The fragment row relies on the text after "#" being read as a query
    // too.
    const { all, persistCredentialsFromUrl } = sources({ system: url, consumesSignIn });
    await expect(getInitialLink(all)).resolves.toBeNull();
    expect(persistCredentialsFromUrl).toHaveBeenCalledWith(url);
  });

  it('gives null for a dynamic link that carries tokens, without offering it anywhere', async () => {
    // The same URL from the system source would be offered to the auth client; from the dynamic
    // source it is dropped outright.
    const { all, persistCredentialsFromUrl } = sources({ dynamic: SIGN_IN_RETURN });
    await expect(getInitialLink(all)).resolves.toBeNull();
    expect(persistCredentialsFromUrl).not.toHaveBeenCalled();
  });

  it('gives null when the auth client fails on a sign-in return', async () => {
    const { all, persistCredentialsFromUrl } = sources({ system: SIGN_IN_RETURN });
    // A rejection must end as null here and not reach the caller, who would otherwise report it.
    persistCredentialsFromUrl.mockRejectedValue(new Error('secure store locked'));
    await expect(getInitialLink(all)).resolves.toBeNull();
  });

  it('offers other URLs to nobody and parses them', async () => {
    // `tokens` is not one of the token keys, and keys are compared whole, so this stays an
    // ordinary account link.
    const { all, persistCredentialsFromUrl } = sources({ system: `${APP}/account?tokens=2` });
    await expect(getInitialLink(all)).resolves.toMatchObject({ type: 'account' });
    expect(persistCredentialsFromUrl).not.toHaveBeenCalled();
  });
});

describe('the stored launch link', () => {
  it('is saved, then read once and deleted', async () => {
    const store = createFakeStorage();
    await saveInitialLinkToStorage(sources({ system: `${APP}/?actionId=act-1` }).all, { store });
    // An exact comparison is possible because an action link has no `hash`.
    expect(JSON.parse(store.entries.get(INITIAL_LINK_PARAMS_KEY) ?? '')).toEqual({
      type: 'action',
      actionId: 'act-1',
    });

    await expect(getInitialLinkFromStorageAndFlushIt({ store })).resolves.toEqual({
      type: 'action',
      actionId: 'act-1',
    });
    // The read itself deletes the entry, so a later refresh cannot follow the same launch link
    // again.
    expect(store.entries.has(INITIAL_LINK_PARAMS_KEY)).toBe(false);
    await expect(getInitialLinkFromStorageAndFlushIt({ store })).resolves.toBeNull();
  });

  it('holds the text null after a launch by a sign-in return, and reports nothing', async () => {
    const store = createFakeStorage();
    const report = jest.fn();
    await saveInitialLinkToStorage(sources({ system: SIGN_IN_RETURN }).all, { store, report });
    // `JSON.stringify(null)` gives the four-letter text, so the entry exists but holds no link and
    // no token.
    expect(store.entries.get(INITIAL_LINK_PARAMS_KEY)).toBe('null');
    expect(report).not.toHaveBeenCalled();
  });

  it('holds the text null after a launch without a link', async () => {
    const store = createFakeStorage();
    await saveInitialLinkToStorage(sources().all, { store });
    expect(store.entries.get(INITIAL_LINK_PARAMS_KEY)).toBe('null');
    await expect(getInitialLinkFromStorageAndFlushIt({ store })).resolves.toBeNull();
  });

  it.each([
    ['a launch URL that is no URL', () => sources({ system: 'not a link' }).all],
    [
      'a failing dynamic-link service',
      () => {
        const made = sources({ system: `${APP}/account` });
        // The system URL is valid, so a stored null shows that a failing dynamic source ends the
        // whole read instead of falling through to the system link.
        made.dynamicLinks.failNext();
        return made.all;
      },
    ],
  ])('reports %s and stores null over a leftover link', async (_name, makeSources) => {
    // The leftover is a well-formed action link that the reader would accept, so it would be
    // followed if the failed save did not overwrite it.
    const store = createFakeStorage({ [INITIAL_LINK_PARAMS_KEY]: '{"type":"action","actionId":"stale"}' });
    const report = jest.fn();
    await saveInitialLinkToStorage(makeSources(), { store, report });
    expect(report).toHaveBeenCalledTimes(1);
    expect(store.entries.get(INITIAL_LINK_PARAMS_KEY)).toBe('null');
  });

  it('still completes when the store refuses the write', async () => {
    const store = createFakeStorage();
    // One refusal is meant for each write: the link itself, then the null written after the error.
    // The second is swallowed without a report, hence a count of one below.
    store.failNext('setItem');
    store.failNext('setItem');
    const report = jest.fn();
    await expect(
      saveInitialLinkToStorage(sources({ system: `${APP}/account` }).all, { store, report }),
    ).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['text that is not JSON', '{oops', true],
    ['a record of no known type', '{"type":"admin","actionId":"x"}', false],
    ['a hostile id', '{"type":"action","actionId":"../../x"}', false],
  ])('reads %s as null and deletes it', async (_name, text, reported) => {
    // Only the broken JSON throws and is reported. The other two parse, and `storedLinkParams`
    // turns them down: `admin` is no key of `ID_FIELDS`, and `../../x` begins with a dot.
    const store = createFakeStorage({ [INITIAL_LINK_PARAMS_KEY]: text });
    const report = jest.fn();
    await expect(getInitialLinkFromStorageAndFlushIt({ store, report })).resolves.toBeNull();
    // Removal comes before parsing, so an unreadable entry cannot fail again on the next start.
    expect(store.entries.has(INITIAL_LINK_PARAMS_KEY)).toBe(false);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports a failing read and gives null', async () => {
    // This entry would read as null anyway, so the report count is what proves the failure was
    // noticed.
    const store = createFakeStorage({ [INITIAL_LINK_PARAMS_KEY]: 'null' });
    store.failNext('getItem');
    const report = jest.fn();
    await expect(getInitialLinkFromStorageAndFlushIt({ store, report })).resolves.toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('onLink', () => {
  it('hands over links from both sources until released', () => {
    const { dynamicLinks, systemLinks } = sources();
    const handler = jest.fn();
    const release = onLink(handler, { dynamicLinks, systemLinks });
    dynamicLinks.emit(`${APP}/account`);
    systemLinks.emit(`${APP}/?actionId=act-1`);
    // The handler gets the unparsed record from either source; turning it into `LinkParams` is
    // left to the receiver.
    expect(handler.mock.calls).toEqual([[{ url: `${APP}/account` }], [{ url: `${APP}/?actionId=act-1` }]]);

    release();
    expect(dynamicLinks.listenerCount()).toBe(0);
    expect(systemLinks.listenerCount()).toBe(0);
    systemLinks.emit(`${APP}/account`);
    // Still the two calls from before the release: the third emit found no listener.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
