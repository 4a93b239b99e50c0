/*
 * Runs Auth against the provider configured in env through the global fetch, with the secure
 * store, browser and clock replaced by fakes. A new store, clock and Auth are built before each
 * test; calling makeAuth again inside a test scripts the browser's answer and keeps that store and
 * clock. Injected faults are matched by an email address or refresh token, which ties them to one
 * test's requests. Results are checked both in the raw stored record and by calling the API with
 * the token.
 */
import { clickThrough, createFakeBrowser, type FakeBrowser } from '../../../platform/browser/fake';
import { createFakeSecureStore, type FakeSecureStore } from '../../../platform/secure-store/fake';
import { createTestAccount, injectFault } from '../../../testing/sandbox';
import { env } from '../../env';
import { apiAccepts, fakeClock, signInStats, type FakeClock } from '../authTestKit';
import { NetworkError, SignInCancelledError } from '../errors';
import { Auth } from './Auth';
import { Auth0Client } from './Auth0Client';
import { Auth0Error, AuthNotLoggedInError } from './Auth0Error';

const REDIRECT = 'mirl://auth0/callback';

let store: FakeSecureStore;
let clock: FakeClock;
let browser: FakeBrowser;
let auth: Auth;

/**
 * Shared by the tests here, which works because the client keeps only its configuration; sign-in
 * state lives in Auth and the store.
 */
const provider = new Auth0Client({
  domain: env.AUTH0_NATIVE_DOMAIN,
  clientId: env.AUTH0_NATIVE_CLIENT_ID,
  // The arrow looks up the global fetch at call time, so one installed after this module loads is
  // used as well.
  fetch: (input, init) => fetch(input, init),
});

/**
 * Reads the record past Auth, so a test sees what was really written; null when the key is absent.
 */
const stored = () => (store.entries.has('auth') ? JSON.parse(store.entries.get('auth') as string) : null);

function makeAuth(respond?: Parameters<typeof createFakeBrowser>[0]) {
  browser = createFakeBrowser(respond);
  auth = new Auth({
    client: provider,
    storage: store,
    browser,
    audience: env.AUTH0_API,
    redirectUrl: REDIRECT,
    now: clock.now,
  });
}

beforeEach(() => {
  // The store and clock must exist before makeAuth, which hands both to the new Auth.
  store = createFakeSecureStore();
  clock = fakeClock();
  makeAuth();
});

/**
 * The spies are set while the module loads and checked once after the last test, so a failure here
 * does not say which test logged.
 */
const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
afterAll(() => consoleSpies.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

/**
 * The username selects the password path, where login uses PasswordAuth.CONNECTION as realm and
 * ignores the `connection` given here. The refresh token is returned so that tests can match
 * faults to it.
 */
async function signedInPerson() {
  const person = await createTestAccount({ providers: ['auth0'] });
  await auth.login({ connection: 'email', username: person.email, password: person.password });
  return { person, refreshToken: stored().refreshToken as string };
}

describe('password sign-in', () => {
  it('stores the provider credentials with the password flag and the expiry', async () => {
    await signedInPerson();
    const record = stored();
    expect(record).toMatchObject({
      isPasswordLogin: true,
      tokenType: 'Bearer',
      refreshToken: expect.any(String),
    });
    // Seconds become milliseconds: an expiresIn of 3600 gives now + 3,600,000. Exact equality
    // needs a clock that has not moved since the save.
    expect(record.expiresAt).toBe(clock.now() + record.expiresIn * 1000);
    expect(await apiAccepts(await auth.accessToken())).toBe(200);
  });

  it('passes on the provider refusal with its reply as json', async () => {
    const person = await createTestAccount({ providers: ['auth0'] });
    // The catch turns the rejection into a value for several checks; if login succeeded, the
    // instance check below would fail on the record.
    const error = await auth
      .login({ username: person.email, password: 'wrong' })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Auth0Error);
    expect(error).toMatchObject({
      name: 'Auth0Error',
      status: 403,
      code: 'invalid_grant',
      message: 'Wrong email or password.',
      json: { error: 'invalid_grant', error_description: 'Wrong email or password.' },
    });
    expect(store.entries.size).toBe(0);
  });

  // The 200 rows fail at different points: HTML does not parse, while a missing or zero expires_in
  // is refused by the lifetime check in tokenRequest. The 502 is refused on its status before any
  // parsing.
  it.each([
    ['an ok HTML page', { mode: 'fail', status: 200, text: '<html>hello</html>' }, Auth0Error],
    [
      'an ok reply without expires_in',
      { mode: 'fail', status: 200, text: '{"access_token":"a"}' },
      Auth0Error,
    ],
    [
      'an ok reply with expires_in 0',
      { mode: 'fail', status: 200, text: '{"access_token":"a","expires_in":0}' },
      Auth0Error,
    ],
    ['a 502 page', { mode: 'fail', status: 502 }, Auth0Error],
    ['a dropped connection', { mode: 'drop' }, NetworkError],
    ['a hung connection the server closes', { mode: 'hang', delayMs: 150 }, NetworkError],
  ] as const)('fails typed on %s and stores nothing', async (_case, fault, type) => {
    const person = await createTestAccount({ providers: ['auth0'] });
    await injectFault({ service: 'auth0', pathPrefix: '/oauth/token', match: person.email, ...fault });
    const error = await auth
      .login({ username: person.email, password: person.password })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    // NetworkError has no provider json to check. For the two JSON rows tokenRequest passes its
    // own sentence, not the reply, to auth0ErrorFromText; that is not JSON, so the fallback code
    // results.
    if (error instanceof Auth0Error) expect(error.json.error).toBe('a0.response.invalid');
    expect(store.entries.size).toBe(0);
  });
});

describe('access tokens and refresh', () => {
  it('fails with "mirl.notLoggedIn" without a record', async () => {
    await expect(auth.accessToken()).rejects.toThrow('mirl.notLoggedIn');
    await expect(auth.accessToken()).rejects.toBeInstanceOf(AuthNotLoggedInError);
  });

  it('hands out the stored token until it expires, then refreshes keeping the refresh token', async () => {
    const { person, refreshToken } = await signedInPerson();
    const first = stored().accessToken;
    // The expiry moment itself still counts as valid, because accessToken compares with <=. With
    // expiresIn 3600 the old token is returned at +3,600,000 ms and the refresh happens at
    // +3,600,001.
    clock.advance(stored().expiresIn * 1000);
    expect(await auth.accessToken()).toBe(first);
    clock.advance(1);
    const second = await auth.accessToken();
    expect(second).not.toBe(first);
    expect(await apiAccepts(second)).toBe(200);
    // runRefresh spreads the reply over the old record, so fields the reply leaves out, here the
    // refresh token and the password flag, survive.
    expect(stored()).toMatchObject({ refreshToken, isPasswordLogin: true, accessToken: second });
    expect((await signInStats(person)).auth0Refreshes).toBe(1);
  });

  it('makes one refresh for concurrent calls with an expired token', async () => {
    const { person, refreshToken } = await signedInPerson();
    // Two hours must exceed the token's lifetime, or the calls without forceRefresh would just
    // return the stored token.
    clock.advance(2 * 3600 * 1000);
    // Holding the refresh open makes sure every call arrives while it is in flight.
    await injectFault({
      service: 'auth0',
      pathPrefix: '/oauth/token',
      mode: 'delay',
      delayMs: 150,
      match: refreshToken,
    });
    // The first call to reach refreshCredentials starts the request and the others get its
    // promise. Afterwards each reads the store again without forceRefresh, so the forced calls do
    // not start a second refresh.
    const tokens = await Promise.all([
      auth.accessToken(),
      auth.accessToken(),
      auth.accessToken({ forceRefresh: true }),
      auth.accessToken({ forceRefresh: true }),
    ]);
    expect(new Set(tokens).size).toBe(1);
    expect((await signInStats(person)).auth0Refreshes).toBe(1);
    // The promise the callers await includes the finally step, so the field is already reset when
    // they continue.
    expect(auth.REFRESH_CREDS_PROMISE).toBeNull();
  });

  it('clears the record on a 403 refusal; a later call is not logged in', async () => {
    // The saved token is good for another 60 seconds on the fake clock, so only forceRefresh takes
    // this call to the provider.
    await auth.saveCredentials({
      accessToken: 'a',
      refreshToken: 'auth0rt_revoked',
      expiresIn: 60,
      isPasswordLogin: true,
    });
    const error = await auth.accessToken({ forceRefresh: true }).catch((caught: unknown) => caught);
    // The call that hits the refusal gets the provider's own error, since runRefresh clears the
    // record and rethrows; only the next call reports not logged in.
    expect(error).toMatchObject({ name: 'Auth0Error', status: 403, code: 'invalid_grant' });
    expect(store.entries.has('auth')).toBe(false);
    await expect(auth.accessToken()).rejects.toThrow('mirl.notLoggedIn');
  });

  // Only a 403 from the provider ends the sign-in. Other failures may pass, so the refresh token
  // has to stay for another try.
  it.each([
    ['a 401', { mode: 'fail', status: 401, text: '{"error":"access_denied"}' }, Auth0Error],
    ['a 503 page', { mode: 'fail', status: 503 }, Auth0Error],
    ['an ok reply that is not JSON', { mode: 'fail', status: 200 }, Auth0Error],
    ['a dropped connection', { mode: 'drop' }, NetworkError],
  ] as const)('keeps the record on %s', async (_case, fault, type) => {
    const { refreshToken } = await signedInPerson();
    const before = stored();
    await injectFault({ service: 'auth0', pathPrefix: '/oauth/token', match: refreshToken, ...fault });
    await expect(auth.accessToken({ forceRefresh: true })).rejects.toBeInstanceOf(type);
    expect(stored()).toEqual(before);
    // Shows that the kept refresh token still works; it relies on the injected fault being used up
    // by the first request.
    expect(await apiAccepts(await auth.accessToken({ forceRefresh: true }))).toBe(200);
  });

  it('does not store a refresh that ends after sign-out', async () => {
    const { refreshToken } = await signedInPerson();
    await injectFault({
      service: 'auth0',
      pathPrefix: '/oauth/token',
      mode: 'delay',
      delayMs: 150,
      match: refreshToken,
    });
    const pending = auth.accessToken({ forceRefresh: true });
    // This is real time, not the fake clock: 50 ms lets the refresh go out, and the 150 ms delay
    // keeps it open during logout. Logout raises the generation from 0 to 1, so runRefresh, still
    // holding 0, drops the reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await auth.logout();
    await expect(pending).rejects.toThrow('mirl.notLoggedIn');
    expect(store.entries.has('auth')).toBe(false);
  });

  // In turn: text that does not parse, a missing expiresAt, an expiresAt that is not a number, and
  // an array, which passes the object test but has no accessToken.
  it.each(['not json', '{"accessToken":"a"}', '{"accessToken":"a","expiresAt":"soon"}', '[]'])(
    'treats a damaged record %p as signed out',
    async (text) => {
      store.entries.set('auth', text);
      await expect(auth.accessToken()).rejects.toThrow('mirl.notLoggedIn');
      expect(store.entries.has('auth')).toBe(false);
    },
  );
});

describe('browser sign-in and sign-out', () => {
  it('passes the connection to the provider and signs in with the code', async () => {
    const person = await createTestAccount({ providers: ['auth0'] });
    // Auth keeps the browser it was built with, so the scripted one needs a new Auth before login.
    makeAuth(clickThrough({ email: person.email }));
    const record = await auth.login({ connection: 'apple' });
    const opened = new URL(browser.opened[0].url);
    expect(opened.pathname).toBe('/authorize');
    // The connection passes through because it is not among the fields Auth reserves. State and
    // code challenge are random for each sign-in and so are not compared here.
    expect(Object.fromEntries(opened.searchParams)).toMatchObject({
      connection: 'apple',
      prompt: 'login',
      audience: env.AUTH0_API,
      scope: 'openid profile email offline_access',
      redirect_uri: REDIRECT,
      code_challenge_method: 'S256',
    });
    expect(record.isPasswordLogin).toBe(false);
    const mine = await fetch(`${env.BASE_URL}/account/mine`, {
      headers: { Authorization: `Bearer ${record.accessToken}` },
    });
    expect((await mine.json()).account.accountId).toBe(person.accountId);

    // Sign-out of a browser sign-in also ends the provider's browser session.
    await auth.logout();
    expect(new URL(browser.opened[1].url).pathname).toBe('/v2/logout');
    expect(store.entries.size).toBe(0);
  });

  // The stored password flag makes logout skip the provider's page and only clear the record.
  it('does not open the browser to sign out of a password sign-in', async () => {
    await signedInPerson();
    await auth.logout();
    expect(browser.opened).toHaveLength(0);
    expect(store.entries.size).toBe(0);
  });

  // browserSignIn checks the address, then the state, then a provider error, then the code. Rows
  // aimed at a later check copy the real state from the opened URL to get that far; the forged
  // code passes them all and is refused by the token endpoint.
  it.each<[string, (url: string) => string, string]>([
    ['another state', () => `${REDIRECT}?code=x&state=forged`, 'a0.session.invalid_state'],
    [
      'a provider error',
      (url) =>
        `${REDIRECT}?error=access_denied&error_description=No&state=${new URL(url).searchParams.get('state')}`,
      'access_denied',
    ],
    [
      'another address',
      (url) => `https://evil.example/cb?code=x&state=${new URL(url).searchParams.get('state')}`,
      'a0.session.invalid_redirect',
    ],
    [
      'a code the provider never issued',
      (url) => `${REDIRECT}?code=forged&state=${new URL(url).searchParams.get('state')}`,
      'invalid_grant',
    ],
  ])('refuses a return with %s', async (_case, returned, code) => {
    makeAuth((url) => ({ type: 'success', url: returned(url) }));
    await expect(auth.login({ connection: 'google-oauth2' })).rejects.toMatchObject({
      name: 'Auth0Error',
      code,
    });
    expect(store.entries.size).toBe(0);
  });

  it('reports a closed browser as a cancellation', async () => {
    // The browser from beforeEach has no scripted answer, and its result is not a success, which
    // login reports as a cancellation.
    await expect(auth.login({ connection: 'facebook' })).rejects.toBeInstanceOf(SignInCancelledError);
    // Callers recognise it by the provider's code, as they would the provider SDK's own error.
    await expect(auth.login({ connection: 'facebook' })).rejects.toMatchObject({
      error: 'a0.session.user_cancelled',
    });
    expect(store.entries.size).toBe(0);
  });
});
