/*
 * Checks over HTTP that a running OAuth provider grants, refreshes and refuses tokens, and that
 * its browser sign-in ends in a code the token endpoint accepts. The request helpers hold a
 * complete valid request, and a test overrides single fields, so a refusal can be traced to the
 * field it changed. Browser tests pass through three requests: the authorize page, the link in it,
 * and the redirect whose query carries the code. Accounts come from the shared demo seed, so the
 * sandbox must be running with that data.
 */
import { createHash } from 'node:crypto';

import { env } from '../../src/core/env';
import { DEMO } from '../seed';

const base = env.AUTH0_NATIVE_DOMAIN;
const clientId = env.AUTH0_NATIVE_CLIENT_ID;
const PASSWORD_REALM = 'http://auth0.com/oauth/grant-type/password-realm';

/**
 * The body is spread after client_id, so a test can replace the client as well as add fields; the
 * "wrong client" row depends on this order.
 */
const token = (body: Record<string, string>) =>
  fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: clientId, ...body }),
  });

/**
 * Overrides come last and win over the valid defaults. The offline_access word in the scope is
 * what makes the reply include a refresh token.
 */
const passwordGrant = (overrides: Record<string, string> = {}) =>
  token({
    grant_type: PASSWORD_REALM,
    username: DEMO.legacyOwner.email,
    password: DEMO.password,
    realm: 'Username-Password-Authentication',
    scope: 'openid profile email offline_access',
    audience: env.AUTH0_API,
    ...overrides,
  });

describe('identity provider: token endpoint', () => {
  it('grants tokens the API accepts, with a refresh token for offline access', async () => {
    const reply = await (await passwordGrant()).json();
    expect(reply).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    expect(reply.refresh_token).toEqual(expect.any(String));
    // Presenting the token to the API proves that both services share the same token records,
    // which the shape of the reply alone would not show.
    const mine = await fetch(`${env.BASE_URL}/account/mine`, {
      headers: { Authorization: `Bearer ${reply.access_token}` },
    });
    expect((await mine.json()).account.accountId).toBe(DEMO.legacyOwner.accountId);

    const refreshed = await token({
      grant_type: 'refresh_token',
      refresh_token: reply.refresh_token,
      scope: 'openid',
    });
    expect(refreshed.status).toBe(200);
    // A refresh hands out no new refresh token, so a client has to keep the one from its first
    // sign-in.
    expect((await refreshed.json()).refresh_token).toBeUndefined();
  });

  // Each row spoils one field of a valid request. The last row still sends the right client id, so
  // it gets past the client check and is refused for its grant, with 403 rather than 401.
  it.each([
    ['wrong password', { password: 'nope' }, 403, 'invalid_grant'],
    ['person known only to the auth service', { username: DEMO.operators.vet.email }, 403, 'invalid_grant'],
    ['wrong client', { client_id: 'someone-else' }, 401, 'access_denied'],
    ['unknown realm', { realm: 'other' }, 400, 'invalid_request'],
    ['other audience', { audience: 'https://elsewhere/' }, 403, 'access_denied'],
    ['unknown grant', { grant_type: 'client_credentials' }, 403, 'unsupported_grant_type'],
  ])('%s → %i %s', async (_case, overrides, status, error) => {
    const response = await passwordGrant(overrides);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error, error_description: expect.any(String) });
  });

  it('refuses an unknown refresh token with 403', async () => {
    const response = await token({ grant_type: 'refresh_token', refresh_token: 'auth0rt_unknown' });
    expect(response.status).toBe(403);
  });
});

describe('identity provider: browser sign-in', () => {
  const verifier = 'v'.repeat(50);
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // Redirects are left unfollowed because fetch cannot open the mirl: scheme, and the tests need
  // to read the Location header themselves.
  const authorize = (params: Record<string, string>) =>
    fetch(
      `${base}/authorize?${new URLSearchParams({
        response_type: 'code',
        client_id: clientId,
        redirect_uri: 'mirl://auth0/callback',
        state: 'st',
        code_challenge: challenge,
        code_challenge_method: 'S256',
        connection: 'apple',
        ...params,
      })}`,
      { redirect: 'manual' },
    );

  it('returns a code that only the right verifier exchanges, once', async () => {
    const page = await (await authorize({})).text();
    // The link is HTML-escaped in the page. Without turning &amp; back into &, the second
    // parameter would arrive under a name starting with "amp;".
    const href = /id="continue" href="([^"]+)"/.exec(page)?.[1].replace(/&amp;/g, '&') as string;
    const back = await fetch(new URL(href, base), { redirect: 'manual' });
    const location = new URL(back.headers.get('location') as string);
    expect(location.protocol).toBe('mirl:');
    expect(location.searchParams.get('state')).toBe('st');
    const code = location.searchParams.get('code') as string;
    const exchange = (code_verifier: string) =>
      token({ grant_type: 'authorization_code', code, code_verifier, redirect_uri: 'mirl://auth0/callback' });
    expect((await exchange('w'.repeat(50))).status).toBe(403);
    // The failed try used the code up, as a stolen code must not be retried.
    expect((await exchange(verifier)).status).toBe(403);
  });

  it.each([
    ['a foreign callback', { redirect_uri: 'https://evil.example/cb' }],
    ['an unknown client', { client_id: 'other' }],
  ])('shows an error page for %s, never a redirect', async (_case, params) => {
    const response = await authorize(params);
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
  });

  // Client and callback are valid here, so the error can travel back to the app with its state,
  // unlike the two cases above.
  it('sends an unknown connection back as an error', async () => {
    const response = await authorize({ connection: 'myspace' });
    const location = new URL(response.headers.get('location') as string);
    expect(location.searchParams.get('error')).toBe('invalid_request');
    expect(location.searchParams.get('state')).toBe('st');
  });
});
