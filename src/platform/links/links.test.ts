/*
 * Covers which URLs may be opened, how `systemLinks.openUrl` applies that rule, and how short
 * links are resolved on the web. The URL checks and code parsing run on plain tables. The resolver
 * tests make real requests to the backend at `env.BASE_URL_V2`, except where a spy or an
 * unreachable address takes its place.
 */
import * as Linking from 'expo-linking';

import { env } from '../../core/env';
import { getParams } from '../../core/links/getParams';
import { isOpenableUrl, RefusedUrlError } from './openableUrl';
import { createShortLinkDynamicLinks, shortLinkCode } from './shortDynamicLinks';
import { systemLinks } from './systemLinks';

// Only `openURL` is replaced, so no test opens a real page; the rest of expo-linking stays as it
// is.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

describe('isOpenableUrl', () => {
  it.each([
    ['https://clinic.example/terms', true],
    ['HTTP://clinic.example', true],
    ['  https://clinic.example/x  ', true],
    ['mirl:///chat/abc', true],
    ['MIRL://account', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:+447400123456', false],
    ['otherapp://do-something', false],
    ['https://', false],
    ['https:/clinic.example', false],
    ['//clinic.example/no-scheme', false],
    ['', false],
  ])('%p -> %p', (url, expected) => {
    expect(isOpenableUrl(url, 'mirl')).toBe(expected);
  });
});

describe('systemLinks.openUrl', () => {
  it('hands web links to the system', async () => {
    await systemLinks.openUrl('https://clinic.example/terms');
    expect(Linking.openURL).toHaveBeenCalledWith('https://clinic.example/terms');
  });

  it('refuses other schemes without asking the system', async () => {
    // The previous test already called this mock, and that call would break the check below.
    (Linking.openURL as jest.Mock).mockClear();
    await expect(systemLinks.openUrl('javascript:alert(1)')).rejects.toBeInstanceOf(RefusedUrlError);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('short dynamic links (web build)', () => {
  const resolverBase = env.BASE_URL_V2;

  // Registers a long URL with the sandbox, which answers with a code and the short link for it.
  async function makeShortLink(url: string): Promise<{ code: string; shortLink: string }> {
    const reply = await fetch(`${resolverBase}/__sandbox/dynamic-links`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url }),
    });
    return reply.json();
  }

  it('resolves a short link through the resolver into the wrapped link', async () => {
    const { shortLink } = await makeShortLink('https://app.mirl.example/?actionId=act-from-short-link');
    const links = createShortLinkDynamicLinks({ resolverBase, currentUrl: () => shortLink });
    const link = await links.initialLink();
    expect(link?.url).toContain('link=');
    // `getParams` has to find the action inside the wrapped link, so this checks the resolver's
    // answer and the app's parsing together.
    expect(getParams(link)).toEqual({ type: 'action', actionId: 'act-from-short-link' });
  });

  it('gives no link for an unknown code', async () => {
    const links = createShortLinkDynamicLinks({
      resolverBase,
      // The host of the page plays no part: only the code is taken from it, and the lookup goes to
      // `resolverBase`. A 404 there means no link.
      currentUrl: () => 'http://127.0.0.1:1/l/nosuchcode',
    });
    await expect(links.initialLink()).resolves.toBeNull();
  });

  it('asks nobody for a page that is no short link', async () => {
    const fetchSpy = jest.fn();
    const links = createShortLinkDynamicLinks({
      resolverBase,
      // "/chat/abc" yields no code, so `initialLink` returns null before it gets to the fetch.
      currentUrl: () => 'http://127.0.0.1:1/chat/abc',
      fetch: fetchSpy,
    });
    await expect(links.initialLink()).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fails when the resolver cannot be reached', async () => {
    const links = createShortLinkDynamicLinks({
      resolverBase: 'http://127.0.0.1:9',
      // The path holds a valid code, so a request is made, and its failure must reach the caller
      // instead of turning into null.
      currentUrl: () => 'http://127.0.0.1:1/l/abc',
    });
    await expect(links.initialLink()).rejects.toThrow();
  });

  // "/l/" must come straight after the host, and the code allows only letters, digits, "_" and
  // "-", so "a%2Fb" is rejected.
  it.each([
    ['http://host/l/abc123', 'abc123'],
    ['http://host/l/abc123/?x=1', 'abc123'],
    ['http://host/l/', null],
    ['http://host/l/a%2Fb', null],
    ['http://host/x/l/abc', null],
    [null, null],
  ])('short-link code of %p is %p', (url, code) => {
    expect(shortLinkCode(url)).toBe(code);
  });
});
