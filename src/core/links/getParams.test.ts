/*
 * Pins down what `getParams` makes of a link, in three outcomes: a `LinkParams` object for a known
 * destination, null for input that leads nowhere or carries an unacceptable id, and an
 * `InvalidLinkError` for text that is no URL. The tables share a few sample ids and the `wrapped`
 * helper, which builds dynamic links. A last group of checks covers the `hash` that only path
 * links carry.
 */
import { getParams } from './getParams';
import { InvalidLinkError } from './linkUrl';

const PET = '5b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a51';
/**
 * Begins with the pet's id on purpose: chat links contain nothing else from which the expected
 * `identityId` could be read.
 */
const MATCH_GROUP = `${PET}-mg-0001`;
const APP = 'https://app.mirl.example';
/**
 * The third group starts with 4 and the fourth with 8, 9, a or b, as version 4 UUIDs require.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Encoding keeps the inner link's own "?" and "&" inside the `link` parameter; otherwise its query
 * would mix with the outer one, where `apn` stands.
 */
const wrapped = (link: string) => `https://mirl.page.link/?link=${encodeURIComponent(link)}&apn=com.mirl.app`;

describe('getParams', () => {
  it.each([
    ['chat path', `${APP}/chat/${MATCH_GROUP}`, { type: 'chat', matchGroupId: MATCH_GROUP, identityId: PET }],
    ['chat path, app scheme', `mirl:///chat/${MATCH_GROUP}`, { type: 'chat', matchGroupId: MATCH_GROUP }],
    ['chat path with a query', `${APP}/chat/${MATCH_GROUP}?utm=x`, { type: 'chat', identityId: PET }],
    ['account path', `${APP}/account`, { type: 'account' }],
    [
      'pet path with plan query',
      `${APP}/pets/${PET}?wp=1&wellnessPlanId=wp-42`,
      { type: 'pet-profile', identityId: PET, wp: '1', wellnessPlanId: 'wp-42' },
    ],
    [
      'pet path alone',
      `${APP}/pets/${PET}`,
      { type: 'pet-profile', identityId: PET, wp: null, wellnessPlanId: null },
    ],
    ['invitation query', `${APP}/?actionId=act-1`, { type: 'action', actionId: 'act-1' }],
    [
      'actionId wins over a clinic',
      `${APP}/?preSelectedClinic=cln-1&actionId=act-1`,
      { type: 'action', actionId: 'act-1' },
    ],
    [
      'clinic query',
      `${APP}/?preSelectedClinic=cln-1`,
      { type: 'preSelectedClinic', preSelectedClinic: 'cln-1' },
    ],
    [
      'group query',
      `${APP}/?preSelectedGroupId=grp-1`,
      { type: 'preSelectedGroupId', preSelectedGroupId: 'grp-1' },
    ],
    ['query with a fragment', `${APP}/?actionId=act-1#top`, { type: 'action', actionId: 'act-1' }],
    [
      'repeated key takes the first',
      `${APP}/?actionId=act-1&actionId=act-2`,
      { type: 'action', actionId: 'act-1' },
    ],
    [
      'dynamic link wrapping a chat',
      wrapped(`${APP}/chat/${MATCH_GROUP}`),
      { type: 'chat', identityId: PET },
    ],
    [
      'dynamic link wrapping a clinic',
      wrapped(`${APP}/?preSelectedClinic=cln-1`),
      { type: 'preSelectedClinic' },
    ],
    // Links are only parsed, never fetched: the OS hands over only links registered for the app.
    ['foreign host', `https://elsewhere.example/chat/${MATCH_GROUP}`, { type: 'chat', identityId: PET }],
    ['foreign scheme', `otherapp://host/account`, { type: 'account' }],
    ['dot segments resolve', `${APP}/chat/../account`, { type: 'account' }],
    ['record with url', { url: `${APP}/account` }, { type: 'account' }],
  ])('%s', (_name, link, expected) => {
    // A partial match, because path links also carry a random `hash` that no table row could
    // state.
    expect(getParams(link)).toMatchObject(expected);
  });

  it.each([
    ['trailing slash', `${APP}/account/`],
    ['chat without id', `${APP}/chat/`],
    ['chat without slash', `${APP}/chat`],
    ['chat with two segments', `${APP}/chat/${MATCH_GROUP}/extra`],
    ['unknown path', `${APP}/settings`],
    ['bare host', APP],
    ['unrelated query', `${APP}/?utm_source=mail`],
    ['host-only app scheme', `mirl://chat/${MATCH_GROUP}`],
    ['number', 42],
    ['null', null],
    ['record without url', {}],
    ['record with a non-text url', { url: 5 }],
  ])('%s gives null', (_name, link) => {
    expect(getParams(link)).toBeNull();
  });

  // Ids later go into API paths such as "/public/action/" + id.
  it.each([
    ['encoded slashes in a chat id', `${APP}/chat/..%2F..%2Faccount%2Fmine`],
    ['encoded dot segment as pet id', `${APP}/pets/%2e%2e`],
    ['broken percent encoding', `${APP}/pets/%E0%A4%A`],
    ['space in a pet id', `${APP}/pets/a%20b`],
    ['traversal in actionId', `${APP}/?actionId=../../account/mine`],
    ['encoded slash in actionId', `${APP}/?actionId=act%2F..%2Fx`],
    ['query smuggled into a clinic id', `${APP}/?preSelectedClinic=cln-1%3Fadmin%3Dtrue`],
    ['markup in a group id', `${APP}/?preSelectedGroupId=%3Cscript%3E`],
    ['empty actionId', `${APP}/?actionId=`],
    ['overlong id', `${APP}/?actionId=${'a'.repeat(300)}`],
    ['hostile id inside a dynamic link', wrapped(`${APP}/?actionId=..%2Fadmin`)],
  ])('%s gives null', (_name, link) => {
    // Several rows look harmless until decoded: "..%2F..%2Faccount%2Fmine" turns into
    // "../../account/mine", so an id has to be judged in its decoded form. "%E0%A4%A" ends in an
    // incomplete escape, on which `decodeURIComponent` throws, yet the caller must still get null.
    // The dynamic link encodes its id twice, once in the inner link and once by `wrapped`.
    expect(getParams(link)).toBeNull();
  });

  it('drops a hostile wellness-plan id but keeps the pet link', () => {
    // The plan id is optional in a pet link, so a bad one becomes null, just as if it were absent,
    // and `wp` survives. A bad pet id, by contrast, rejects the whole link.
    expect(getParams(`${APP}/pets/${PET}?wp=1&wellnessPlanId=..%2F..%2Fadmin`)).toMatchObject({
      type: 'pet-profile',
      identityId: PET,
      wp: '1',
      wellnessPlanId: null,
    });
  });

  it('gives path links a fresh v4 hash on every parse, and query links none', () => {
    const first = getParams(`${APP}/account`);
    const second = getParams(`${APP}/account`);
    expect(first).toMatchObject({ hash: expect.stringMatching(UUID_V4) });
    expect(second).toMatchObject({ hash: expect.stringMatching(UUID_V4) });
    // Both parses read the same link, so the hash is the one thing that can differ. It lets two
    // openings of one link be told apart.
    expect(first).not.toEqual(second);
    // `toEqual` is needed here: unlike `toMatchObject`, it would fail if a `hash` were added.
    expect(getParams(`${APP}/?actionId=act-1`)).toEqual({ type: 'action', actionId: 'act-1' });
  });

  // None of these has a usable scheme, not even the path "/chat/abc". Callers therefore have to
  // expect an exception for malformed text besides null for an unknown destination.
  it.each(['not a link', '', '/chat/abc', '://missing-scheme'])('throws for %p, which is no URL', (text) => {
    expect(() => getParams(text)).toThrow(InvalidLinkError);
  });
});
