/*
 * Drives OrvanaAuth with real HTTP requests to a sandbox auth service, while the secure store, the
 * clock and the browser are fakes. A test usually creates an account, may inject a fault for one
 * path, calls the client, then checks both the returned value or error type and the raw "auth2"
 * entry. Most tests use the plain client built in beforeEach; those about the logout event or the
 * whole browser trip use getNewAuthClient. Time for token expiry moves only through clock.advance,
 * but network delays run in real time.
 */
import { DeviceEventEmitter } from 'react-native';

import { clickThrough, createFakeBrowser } from '../../platform/browser/fake';
import { createFakeSecureStore, type FakeSecureStore } from '../../platform/secure-store/fake';
import { createTestAccount, injectFault } from '../../testing/sandbox';
import { env } from '../env';
import { apiAccepts, fakeClock, signInStats, type FakeClock } from './authTestKit';
import { AUTH_RETURN_URL, getNewAuthClient, LOGOUT_EVENT, onBrowserSignIn } from './authV2';
import { DeviceCredentialsStorage } from './DeviceCredentialsStorage';
import {
  InvalidResponseError,
  LoginFailedError,
  NetworkError,
  NotImplementedError,
  NotLoggedInError,
  RefreshFailedError,
  ResetPasswordFailedError,
  SignUpFailedError,
} from './errors';
import { OrvanaAuth } from './OrvanaAuth';

/**
 * The lifetime the sandbox gives its access tokens; the exact expiry checks below depend on it.
 */
const HOUR_MS = 3600 * 1000;

let store: FakeSecureStore;
let clock: FakeClock;
let onRedirect: jest.Mock;
let client: OrvanaAuth;

/**
 * Reads the entry directly instead of through DeviceCredentialsStorage.get, so a record of the
 * wrong shape shows up in a comparison and does not turn into null.
 */
const stored = () => (store.entries.has('auth2') ? JSON.parse(store.entries.get('auth2') as string) : null);

// A new client for each test also means no pending browser sign-in and no running refresh carries
// over from the test before.
beforeEach(() => {
  store = createFakeSecureStore();
  clock = fakeClock();
  onRedirect = jest.fn();
  client = new OrvanaAuth({
    storage: new DeviceCredentialsStorage(store),
    baseUrl: env.NEW_AUTH_DOMAIN,
    // The global fetch is looked up at each call, not captured when the client is built.
    fetch: (input, init) => fetch(input, init),
    appId: 'app',
    appUrl: 'mirl://account',
    onExpire: jest.fn(),
    onRedirect,
    now: clock.now,
  });
});

// Tokens must never reach the console (from where crash reporters pick up breadcrumbs).
const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
// The spies are installed while the file loads, before the first test, and checked after the last
// one.
afterAll(() => consoleSpies.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('password sign-in, sign-up and reset', () => {
  it('signs in and stores tokens that count as expired 30 seconds early', async () => {
    const person = await createTestAccount();
    await client.login({ connection: 'password', username: person.email, password: person.password });
    const record = stored();
    // The clock stands still between login and this check, so the match can be exact: (3600 - 30)
    // * 1000 gives 3,570,000 ms after now.
    expect(record.expiresAt).toBe(clock.now() + HOUR_MS - 30_000);
    expect(await apiAccepts(await client.accessToken({}))).toBe(200);
  });

  // The two rows fail at different points: the wrong password is refused by the service, while
  // "email" reaches the default branch of login, which throws before any request goes out.
  it.each([
    [
      'a wrong password',
      (email: string) => ({ connection: 'password', username: email, password: 'wrong' }),
      LoginFailedError,
    ],
    [
      'connection "email"',
      (email: string) => ({ connection: 'email', username: email, password: 'x' }),
      NotImplementedError,
    ],
  ])('fails on %s and stores nothing', async (_case, options, type) => {
    const person = await createTestAccount();
    await expect(client.login(options(person.email))).rejects.toBeInstanceOf(type);
    expect(store.entries.size).toBe(0);
  });

  it('signs up, and refuses the same address again without touching what is stored', async () => {
    // The time in the address keeps it unique between runs, so the first sign-up is not refused as
    // a duplicate.
    const details = {
      email: `su-${Date.now()}@example.com`,
      password: 'Long-enough-1',
      firstName: 'Su',
      lastName: 'Up',
    };
    await client.signUp(details);
    const record = stored();
    expect(await apiAccepts(record.accessToken)).toBe(200);
    const error = await client.signUp(details).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SignUpFailedError);
    expect((error as SignUpFailedError).name).toBe('SignUpFailedError');
    // signUp throws on the refused reply before it reaches saveCredentials, so the record of the
    // first sign-up stays.
    expect(stored()).toEqual(record);
  });

  it('sends a reset mail, and fails typed on a refused reset', async () => {
    const person = await createTestAccount();
    await client.resetPassword({ email: person.email });
    expect((await signInStats(person)).resetMails).toBe(1);
    await expect(client.resetPassword({ email: 'not an address' })).rejects.toBeInstanceOf(
      ResetPasswordFailedError,
    );
  });
});

describe('access tokens and refresh', () => {
  it('refreshes only after the early expiry, or when forced', async () => {
    const person = await createTestAccount();
    await client.loginEmailPassword({ username: person.email, password: person.password });
    const first = stored().accessToken;

    // This lands exactly on expiresAt. accessToken compares with a strict "less than", so at that
    // millisecond the stored token is still handed out and no refresh is sent.
    clock.advance(HOUR_MS - 30_000);
    expect(await client.accessToken({})).toBe(first);
    expect((await signInStats(person)).auth2Refreshes).toBe(0);

    // One millisecond later expiresAt lies before now, and the same call refreshes.
    clock.advance(1);
    const second = await client.accessToken({});
    expect(second).not.toBe(first);
    expect(await apiAccepts(second)).toBe(200);
    expect(stored().expiresAt).toBe(clock.now() + HOUR_MS - 30_000);

    // The token just received has its full lifetime left, so this refresh happens purely because
    // it is forced; it is the second one the service counts.
    const third = await client.accessToken({ forceRefresh: true });
    expect(third).not.toBe(second);
    expect((await signInStats(person)).auth2Refreshes).toBe(2);
  });

  it('fails with NotLoggedInError when nothing is stored', async () => {
    await expect(client.accessToken({})).rejects.toBeInstanceOf(NotLoggedInError);
    // refresh reads the store itself, so it needs its own check; accessToken already fails before
    // calling it.
    await expect(client.refresh()).rejects.toBeInstanceOf(NotLoggedInError);
  });

  it('joins concurrent refreshes into one request', async () => {
    const person = await createTestAccount();
    await client.loginEmailPassword({ username: person.email, password: person.password });
    clock.advance(2 * HOUR_MS);
    // The direct refresh() sets refreshInFlight at once, while both accessToken calls are still
    // waiting for the store. When they go on they find that promise and share it. The first call
    // is not forced and joins because the token ran out an hour ago.
    const tokens = await Promise.all([
      client.accessToken({}),
      client.accessToken({ forceRefresh: true }),
      client.refresh(),
    ]);
    expect(new Set([tokens[0], tokens[1], tokens[2].accessToken]).size).toBe(1);
    expect((await signInStats(person)).auth2Refreshes).toBe(1);
  });
});

// These tests take their client from getNewAuthClient because they watch LOGOUT_EVENT; the client
// from beforeEach has a bare mock as onExpire and would emit nothing.
describe('a refused refresh signs out; other failures do not', () => {
  let logouts: jest.Mock;
  let subscription: { remove(): void };
  beforeEach(() => {
    logouts = jest.fn();
    subscription = DeviceEventEmitter.addListener(LOGOUT_EVENT, logouts);
  });
  // DeviceEventEmitter is shared by the whole test file, so a listener left behind would go on
  // counting events of later tests.
  afterEach(() => subscription.remove());

  // Hands back the refresh token as well, since the tests pass it to injectFault as the match for
  // the refresh request of this very sign-in.
  const signedIn = async () => {
    const person = await createTestAccount();
    const app = getNewAuthClient({ storage: new DeviceCredentialsStorage(store), now: clock.now });
    await app.loginEmailPassword({ username: person.email, password: person.password });
    return { app, refreshToken: stored().refreshToken as string };
  };

  it('clears "auth2" and emits the logout event once, however many calls were waiting', async () => {
    const app = getNewAuthClient({ storage: new DeviceCredentialsStorage(store), now: clock.now });
    // Stores a refresh token the service refuses, without a login. The access token is not expired
    // yet, which is why the calls below have to force the refresh.
    await app.saveCredentials({ access_token: 'old', refresh_token: 'auth2rt_revoked', expires_in: 3600 });
    // allSettled waits for all three outcomes, where Promise.all would stop at the first
    // rejection. Clearing the store and calling onExpire happen inside the shared promise, hence
    // one event for three failures. A refresh started after the clearing would fail with
    // NotLoggedInError instead.
    const results = await Promise.allSettled([
      app.accessToken({ forceRefresh: true }),
      app.accessToken({ forceRefresh: true }),
      app.refresh(),
    ]);
    results.forEach((result) => {
      expect(result.status).toBe('rejected');
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(RefreshFailedError);
    });
    expect(store.entries.has('auth2')).toBe(false);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  // Both statuses are in REFUSED next to 401, so they take the branch that clears the record and
  // calls onExpire.
  it.each([400, 403])('treats %i as a refusal too', async (status) => {
    const { app, refreshToken } = await signedIn();
    await injectFault({
      service: 'auth2',
      pathPrefix: '/auth/refresh',
      mode: 'fail',
      status,
      match: refreshToken,
    });
    await expect(app.accessToken({ forceRefresh: true })).rejects.toBeInstanceOf(RefreshFailedError);
    expect(store.entries.has('auth2')).toBe(false);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  // The rows form two groups. With an error status or no reply at all, the refresh ends in
  // NetworkError, whatever the body says. With an ok status, the body has to pass parseTokenReply
  // before anything is written. A lifetime of 0 taken at its word would store an expiry 30 seconds
  // in the past: (0 - 30) * 1000.
  it.each([
    ['a 503 error page', { mode: 'fail', status: 503 }, NetworkError],
    ['a 500 with JSON', { mode: 'fail', status: 500, text: '{"error":"boom"}' }, NetworkError],
    ['a dropped connection', { mode: 'drop' }, NetworkError],
    ['a hung connection the server closes', { mode: 'hang', delayMs: 150 }, NetworkError],
    [
      'an ok HTML page',
      { mode: 'fail', status: 200, text: '<html>maintenance</html>' },
      InvalidResponseError,
    ],
    [
      'an ok reply without a refresh token',
      { mode: 'fail', status: 200, text: '{"access_token":"a","expires_in":60}' },
      InvalidResponseError,
    ],
    [
      'an ok reply with expires_in 0',
      { mode: 'fail', status: 200, text: '{"access_token":"a","refresh_token":"b","expires_in":0}' },
      InvalidResponseError,
    ],
    [
      'an ok reply with expires_in as text',
      { mode: 'fail', status: 200, text: '{"access_token":"a","refresh_token":"b","expires_in":"60"}' },
      InvalidResponseError,
    ],
  ] as const)('keeps the user signed in on %s', async (_case, fault, type) => {
    const { app, refreshToken } = await signedIn();
    const before = stored();
    await injectFault({ service: 'auth2', pathPrefix: '/auth/refresh', match: refreshToken, ...fault });
    await expect(app.accessToken({ forceRefresh: true })).rejects.toBeInstanceOf(type);
    // The old refresh token has to survive, because the last call of this test exchanges it. That
    // call can send a new request since refreshInFlight is reset after a failure too.
    expect(stored()).toEqual(before);
    expect(logouts).not.toHaveBeenCalled();
    // The next call works again.
    expect(await apiAccepts(await app.accessToken({ forceRefresh: true }))).toBe(200);
  });

  it('does not sign the user back in when the sign-out came while the refresh ran', async () => {
    const { app, refreshToken } = await signedIn();
    await injectFault({
      service: 'auth2',
      pathPrefix: '/auth/refresh',
      mode: 'delay',
      delayMs: 200,
      match: refreshToken,
    });
    const pending = app.accessToken({ forceRefresh: true });
    // Real time, not the fake clock: after 50 ms the request should be under way, and its reply is
    // held back for 200 ms. The logout thus falls between the first read of the store in
    // runRefresh and its stillStored check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.logout();
    // The reply itself is fine; the refresh fails because stillStored finds no record any more,
    // and it throws before storage.set.
    await expect(pending).rejects.toBeInstanceOf(NotLoggedInError);
    expect(store.entries.has('auth2')).toBe(false);
  });
});

describe('hostile sign-in replies never sign anyone in', () => {
  // The last row differs from a refresh: login turns every status that is not ok into
  // LoginFailedError, while a refresh reports a 502 as NetworkError.
  it.each([
    ['HTML with 200', 200, '<!doctype html><p>hi</p>', InvalidResponseError],
    ['truncated JSON', 200, '{"access_token":"a","refre', InvalidResponseError],
    ['JSON null', 200, 'null', InvalidResponseError],
    ['missing access token', 200, '{"refresh_token":"b","expires_in":60}', InvalidResponseError],
    [
      'negative lifetime',
      200,
      '{"access_token":"a","refresh_token":"b","expires_in":-5}',
      InvalidResponseError,
    ],
    ['a 502 page', 502, '<html>Bad gateway</html>', LoginFailedError],
  ])('%s', async (_case, status, text, type) => {
    const person = await createTestAccount();
    await injectFault({
      service: 'auth2',
      pathPrefix: '/auth/login',
      mode: 'fail',
      status,
      text,
      match: person.email,
    });
    await expect(
      client.loginEmailPassword({ username: person.email, password: person.password }),
    ).rejects.toBeInstanceOf(type);
    // The reply is parsed before saveCredentials is called, so a bad one leaves the store
    // untouched.
    expect(store.entries.size).toBe(0);
  });

  it('fails typed when the service cannot be reached', async () => {
    const unreachable = new OrvanaAuth({
      storage: new DeviceCredentialsStorage(store),
      baseUrl: 'http://127.0.0.1:9', // discard port: nothing listens
      fetch: (input, init) => fetch(input, init),
    });
    const error = await unreachable
      .loginEmailPassword({ username: 'a@example.com', password: 'x' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    // Status 0 stands for a request that got no HTTP reply.
    expect((error as NetworkError).statusCode).toBe(0);
  });
});

describe('sign-in methods and social features', () => {
  it('answers the methods of an address and the switched-on providers', async () => {
    const person = await createTestAccount({ providers: ['auth0'] });
    expect(await client.getMethodsForEmail(person.email)).toEqual({
      loginMethods: [{ type: 'password', version: 1 }],
    });
    // Facebook comes out as false whether the service sends false or leaves the key out, since
    // only a literal true counts.
    expect(await client.getSSOFeatures()).toEqual({ google: true, apple: true, facebook: false });
  });

  it.each([
    ['a 503', { mode: 'fail', status: 503 }, NetworkError],
    ['an ok HTML page', { mode: 'fail', status: 200 }, InvalidResponseError],
    [
      'an ok reply without the list',
      { mode: 'fail', status: 200, text: '{"methods":[]}' },
      InvalidResponseError,
    ],
  ] as const)('methods: %s gives a typed error', async (_case, fault, type) => {
    const person = await createTestAccount();
    await injectFault({ service: 'auth2', pathPrefix: '/auth/methods', match: person.email, ...fault });
    const error = await client.getMethodsForEmail(person.email).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(type);
    // Of the three rows only the 503 gets in here. The pattern stops after the status because the
    // status text behind it may vary.
    if (error instanceof NetworkError)
      expect([error.statusCode, error.message]).toEqual([503, expect.stringMatching(/^Network error: 503 /)]);
  });

  it('drops method entries that do not say what they are', async () => {
    const person = await createTestAccount();
    // The first entry has no version and the second is not an object, so the filter keeps just the
    // third.
    const text = JSON.stringify({
      loginMethods: [{ type: 'password' }, 'x', { type: 'password', version: 2 }],
    });
    await injectFault({
      service: 'auth2',
      pathPrefix: '/auth/methods',
      mode: 'fail',
      status: 200,
      text,
      match: person.email,
    });
    expect(await client.getMethodsForEmail(person.email)).toEqual({
      loginMethods: [{ type: 'password', version: 2 }],
    });
  });
});

describe('browser sign-in and its return URL', () => {
  // Asking for a login URL already records its state as pending, so the tests below can start a
  // sign-in without opening a browser.
  const startedState = (url: string) => new URL(url).searchParams.get('state') as string;
  const returnUrl = (fields: Record<string, string>, address = 'mirl://account') =>
    `${address}?${new URLSearchParams(fields)}`;

  it('opens the provider page with the return address and a fresh state', async () => {
    await client.login({ connection: 'google' });
    await client.login({ connection: 'apple' });
    // login resolves before onRedirect has run, because openBrowser defers that call to a promise
    // callback. setImmediate lets those callbacks finish first.
    await new Promise((resolve) => setImmediate(resolve));
    const [google, apple] = onRedirect.mock.calls.map(([url]) => new URL(url as string));
    expect(google.pathname).toBe('/auth/google');
    expect(google.searchParams.get('redirectUrl')).toBe('mirl://account');
    expect(apple.pathname).toBe('/auth/apple');
    expect(apple.searchParams.has('redirectUrl')).toBe(false);
    expect(google.searchParams.get('state')).not.toBe(apple.searchParams.get('state'));
  });

  it('takes the tokens of a return it started, once', async () => {
    const state = startedState(client.getFacebookLoginUrl());
    const url = returnUrl({ access_token: 'at', refresh_token: 'rt', expires_in: '600', state });
    expect(await client.persistCredentialsFromUrl(url)).toBe(true);
    // 600 seconds less the early 30, times 1000, is 570,000 ms.
    expect(stored()).toEqual({ accessToken: 'at', refreshToken: 'rt', expiresAt: clock.now() + 570_000 });
    // Without this logout the second try would be refused because a record is stored, and would
    // prove nothing about the used state.
    await client.logout();
    expect(await client.persistCredentialsFromUrl(url)).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  // From the third row on, each URL carries the live state, so it is refused for the reason in its
  // name. The lifetimes fail at different checks: "-60" and "soon" do not match the digits-only
  // pattern, while "0" matches it and is stopped by the test for a positive number.
  it.each<[string, (state: string) => string]>([
    [
      'an unknown state',
      () => returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: '60', state: 'guess' }),
    ],
    ['no state', () => returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: '60' })],
    [
      'another address',
      (state) =>
        returnUrl(
          { access_token: 'a', refresh_token: 'r', expires_in: '60', state },
          'https://evil.example/account',
        ),
    ],
    [
      'another path',
      (state) => returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: '60', state }, 'mirl://chat'),
    ],
    ['no expires_in', (state) => returnUrl({ access_token: 'a', refresh_token: 'r', state })],
    [
      'a repeated access_token',
      (state) => `mirl://account?access_token=a&access_token=b&refresh_token=r&expires_in=60&state=${state}`,
    ],
    [
      'a key without a value',
      (state) => `mirl://account?access_token&refresh_token=r&expires_in=60&state=${state}`,
    ],
    [
      'an empty refresh_token',
      (state) => returnUrl({ access_token: 'a', refresh_token: '', expires_in: '60', state }),
    ],
    ['expires_in 0', (state) => returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: '0', state })],
    [
      'expires_in -60',
      (state) => returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: '-60', state }),
    ],
    [
      'expires_in not a number',
      (state) => returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: 'soon', state }),
    ],
    [
      'a bad escape',
      (state) => `mirl://account?access_token=%E0%A4%A&refresh_token=r&expires_in=60&state=${state}`,
    ],
  ])('ignores a return with %s', async (_case, makeUrl) => {
    // A sign-in is started for the rows without a valid state too, which shows that having one
    // pending is not enough to accept a return.
    const state = startedState(client.getGoogleLoginUrl());
    expect(await client.persistCredentialsFromUrl(makeUrl(state))).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  it('keeps the stored record when a valid return arrives while signed in', async () => {
    await client.saveCredentials({ access_token: 'mine', refresh_token: 'mine-r', expires_in: 3600 });
    const before = stored();
    const state = startedState(client.getGoogleLoginUrl());
    const url = returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: '60', state });
    // State and tokens are good here; the return is turned down by the look into the store just
    // before saving.
    expect(await client.persistCredentialsFromUrl(url)).toBe(false);
    expect(stored()).toEqual(before);
  });

  it('forgets a sign-in that never came back', async () => {
    const state = startedState(client.getGoogleLoginUrl());
    // 16 minutes is past the 15-minute limit. Old entries are swept out only when another sign-in
    // starts, so here the age check in takePendingSignIn does the refusing.
    clock.advance(16 * 60 * 1000);
    const url = returnUrl({ access_token: 'a', refresh_token: 'r', expires_in: '60', state });
    expect(await client.persistCredentialsFromUrl(url)).toBe(false);
  });

  it('signs in end to end through the system browser and tells the listeners', async () => {
    const person = await createTestAccount();
    const returns: string[] = [];
    // Wraps the click-through to keep the return URL, which is replayed at the end of the test.
    const browser = createFakeBrowser(async (url, redirectUrl) => {
      const result = await clickThrough({ email: person.email })(url, redirectUrl);
      if (result.type === 'success') returns.push(result.url);
      return result;
    });
    const app = getNewAuthClient({ storage: new DeviceCredentialsStorage(store), browser, now: clock.now });
    // The listener is registered before login, as login does not wait for the browser and the
    // event is the sign that the tokens are stored. It removes itself on the first call.
    const signedIn = new Promise<void>((resolve) => {
      const release = onBrowserSignIn(() => {
        release();
        resolve();
      });
    });
    await app.login({ connection: 'google' });
    await signedIn;
    expect(browser.opened[0].redirectUrl).toBe(AUTH_RETURN_URL);
    const token = await app.accessToken({});
    expect(await apiAccepts(token)).toBe(200);
    // The same return arriving again (Android also sends it as a URL event) changes nothing.
    expect(await app.persistCredentialsFromUrl(returns[0])).toBe(false);
    // The replay is refused on its state, which the first return used up, so the stored token
    // stays the same.
    expect(stored().accessToken).toBe(token);
  });
});
