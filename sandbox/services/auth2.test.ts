/*
 * Tests a second sign-in service over HTTP: password login, refresh, registration, reset, method
 * lookup and browser sign-in. Tokens it hands out are tried against the API's account endpoint,
 * which shows both that they work and whose they are. Unlike a code flow, the browser sign-in puts
 * the tokens straight into the redirect to the app, so much of the last block is about which
 * addresses may receive them. Most tests use seeded demo people; registration and one browser test
 * use a fresh account.
 */
import { env } from '../../src/core/env';
import { createTestAccount } from '../../src/testing/sandbox';
import { DEMO } from '../seed';

const base = env.NEW_AUTH_DOMAIN;
/**
 * The service refuses a login without X-App-Id, so it is part of the default headers.
 */
const headers = { 'Content-Type': 'application/json', 'X-App-Id': 'app' };

/**
 * Text bodies go out untouched, which lets a test send something that is not JSON. Headers passed
 * by a caller replace the defaults instead of adding to them.
 */
const post = (path: string, body: unknown, extraHeaders: Record<string, string> = headers) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: extraHeaders,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const accountMine = (token: string) =>
  fetch(`${env.BASE_URL}/account/mine`, { headers: { Authorization: `Bearer ${token}` } });

describe('auth service: password sign-in', () => {
  it('signs a known person in with tokens the API accepts', async () => {
    const response = await post('/auth/login', { email: DEMO.operators.vet.email, password: DEMO.password });
    expect(response.status).toBe(200);
    const reply = await response.json();
    // toEqual pins the exact set of fields, so an extra one such as an id token would fail the
    // test.
    expect(reply).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: expect.any(Number),
    });
    const mine = await accountMine(reply.access_token);
    expect(mine.status).toBe(200);
    expect((await mine.json()).account.accountId).toBe(DEMO.operators.vet.accountId);
  });

  // The 401 rows share one error, so a caller cannot tell a wrong password from an unknown address
  // or an account of the older provider. The 400 rows are malformed requests, refused whatever the
  // credentials.
  it.each([
    ['wrong password', { email: DEMO.owner.email, password: 'nope' }, 401, 'invalid_credentials'],
    ['unknown person', { email: 'nobody@example.com', password: DEMO.password }, 401, 'invalid_credentials'],
    [
      'person known only to the older provider',
      { email: DEMO.legacyOwner.email, password: DEMO.password },
      401,
      'invalid_credentials',
    ],
    ['missing password', { email: DEMO.owner.email }, 400, 'bad_request'],
    ['password not a text', { email: DEMO.owner.email, password: 12 }, 400, 'bad_request'],
    ['body not JSON', 'email=x', 400, 'bad_request'],
    ['JSON array', [], 400, 'bad_request'],
  ])('%s (%j) → %i %s', async (_case, body, status, error) => {
    const response = await post('/auth/login', body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error });
  });

  // The credentials are right and only X-App-Id is left out, so the 400 comes from the missing
  // header.
  it('wants the app to say who it is', async () => {
    const response = await post(
      '/auth/login',
      { email: DEMO.owner.email, password: DEMO.password },
      {
        'Content-Type': 'application/json',
      },
    );
    expect(response.status).toBe(400);
  });
});

describe('auth service: refresh, register, reset, methods, features', () => {
  it('refreshes with a known refresh token and refuses others', async () => {
    const login = await (
      await post('/auth/login', { email: DEMO.owner.email, password: DEMO.password })
    ).json();
    // The request spells the field refreshToken, while replies spell it refresh_token.
    const refreshed = await post('/auth/refresh', { refreshToken: login.refresh_token });
    expect(refreshed.status).toBe(200);
    const reply = await refreshed.json();
    expect(reply.access_token).not.toBe(login.access_token);
    expect((await accountMine(reply.access_token)).status).toBe(200);

    // A token that is present but unknown gives 401; leaving the field out gives 400.
    expect((await post('/auth/refresh', { refreshToken: 'auth2rt_unknown' })).status).toBe(401);
    expect((await post('/auth/refresh', {})).status).toBe(400);
  });

  it('registers a new person once', async () => {
    // The time in the address keeps it new on each run, so the first registration gets 201 even if
    // the sandbox still holds people from earlier runs.
    const email = `reg-${Date.now()}@example.com`;
    const details = { email, password: 'Long-enough-1', firstName: 'Reg', lastName: 'Ister' };
    const created = await post('/auth/register', details);
    expect(created.status).toBe(201);
    expect((await accountMine((await created.json()).access_token)).status).toBe(200);
    const again = await post('/auth/register', details);
    expect(again.status).toBe(409);
    expect((await post('/auth/register', { ...details, email: 'not-an-email' })).status).toBe(400);
    // The x prefix makes an address not yet registered. With the original one, the refusal could
    // come from the duplicate instead of the short password.
    expect((await post('/auth/register', { ...details, email: `x${email}`, password: 'short' })).status).toBe(
      400,
    );
  });

  it('answers a reset the same for known and unknown addresses', async () => {
    // One address is seeded and the other unknown; equal statuses keep the endpoint from showing
    // who has an account.
    for (const email of [DEMO.owner.email, 'nobody@example.com']) {
      const response = await post('/auth/forgot-password', { email });
      expect(response.status).toBe(200);
    }
    expect((await post('/auth/forgot-password', { email: '' })).status).toBe(400);
  });

  // Version 2 marks people of this service and version 1 those of the older provider, so the app
  // can choose where to send the password. An unknown address gets an empty list, not an error.
  it.each([
    [DEMO.owner.email, [{ type: 'password', version: 2 }]],
    [DEMO.operators.nurse.email, [{ type: 'password', version: 2 }]],
    [DEMO.legacyOwner.email, [{ type: 'password', version: 1 }]],
    ['nobody@example.com', []],
  ])('sign-in methods of %s', async (email, loginMethods) => {
    const response = await post('/auth/methods', { email });
    expect(await response.json()).toEqual({ loginMethods });
  });

  it('lists the social sign-ins it serves', async () => {
    const response = await fetch(`${base}/auth/features`, { headers });
    expect(await response.json()).toEqual({ google: true, apple: true, facebook: false });
  });
});

describe('auth service: browser sign-in', () => {
  // Opens the sign-in page and requests its continue link, stopping at the redirect so the test
  // can read where it points. The check on href makes a page without the link fail clearly, before
  // a URL is built from undefined.
  const follow = async (url: string) => {
    const page = await (await fetch(url)).text();
    const href = /id="continue" href="([^"]+)"/.exec(page)?.[1].replace(/&amp;/g, '&');
    expect(href).toBeDefined();
    return fetch(new URL(href as string, url), { redirect: 'manual' });
  };

  it('returns to the app with tokens and the state value', async () => {
    const person = await createTestAccount();
    const start = `${base}/auth/google?redirectUrl=${encodeURIComponent('mirl://account')}&state=s123`;
    const page = await (await fetch(start)).text();
    const href = /id="continue" href="([^"]+)"/.exec(page)?.[1].replace(/&amp;/g, '&') as string;
    const continueUrl = new URL(href, start);
    // set replaces the email already in the link, so the sign-in is for the account just created
    // and the accountId check below proves whose tokens came back.
    continueUrl.searchParams.set('email', person.email);
    const returned = await fetch(continueUrl, { redirect: 'manual' });
    expect(returned.status).toBe(302);
    const location = returned.headers.get('location') as string;
    expect(location.startsWith('mirl://account?')).toBe(true);
    const query = new URLSearchParams(location.split('?')[1]);
    expect(query.get('state')).toBe('s123');
    // Number(null) is 0, so a missing expires_in fails here as well as a zero one.
    expect(Number(query.get('expires_in'))).toBeGreaterThan(0);
    const mine = await (await accountMine(query.get('access_token') as string)).json();
    expect(mine.account.accountId).toBe(person.accountId);
  });

  it('sends Apple returns to the registered address whatever the app names', async () => {
    const returned = await follow(
      `${base}/auth/apple?state=a1&redirectUrl=${encodeURIComponent('https://evil.example/x')}`,
    );
    expect(returned.headers.get('location')).toMatch(/^mirl:\/\/account\?.*state=a1/);
  });

  // Each address is tried at both steps, because the continue link can be opened without the first
  // page. A check on the start page alone would not cover the second request.
  it.each(['https://evil.example/account', 'javascript:alert(1)', ''])(
    'never sends tokens to %p',
    async (redirectUrl) => {
      const response = await fetch(
        `${base}/auth/facebook?redirectUrl=${encodeURIComponent(redirectUrl)}&state=x`,
      );
      expect(response.status).toBe(400);
      const direct = await fetch(
        `${base}/auth/facebook/continue?email=${encodeURIComponent(DEMO.owner.email)}&redirectUrl=${encodeURIComponent(redirectUrl)}`,
        { redirect: 'manual' },
      );
      expect(direct.status).toBe(400);
      expect(direct.headers.get('location')).toBeNull();
    },
  );
});
