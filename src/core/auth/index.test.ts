/*
 * Checks that the two process-wide clients refuse a token with their own error classes when nobody
 * is signed in, and how a configured domain becomes a base URL.
 */
import { domainUrl } from './auth0/Auth0Client';
import { auth, authV2, AuthNotLoggedInError, NotLoggedInError } from './index';

describe('the process-wide clients', () => {
  it('load with the platform modules and answer "not signed in" when nothing is stored', async () => {
    await expect(authV2.accessToken({})).rejects.toBeInstanceOf(NotLoggedInError);
    await expect(auth.accessToken({ forceRefresh: true })).rejects.toBeInstanceOf(AuthNotLoggedInError);
  });
});

describe('domainUrl', () => {
  // A scheme that is present stays as written, capitals included; outer spaces and a final slash
  // go.
  it.each([
    ['tenant.eu.auth0.com', 'https://tenant.eu.auth0.com'],
    ['http://127.0.0.1:8742', 'http://127.0.0.1:8742'],
    ['https://login.example.com/', 'https://login.example.com'],
    [' HTTPS://Login.example.com ', 'HTTPS://Login.example.com'],
  ])('%p → %p', (domain, expected) => {
    expect(domainUrl(domain)).toBe(expected);
  });
});
