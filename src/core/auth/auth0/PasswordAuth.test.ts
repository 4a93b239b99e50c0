/*
 * Checks sign-up and password reset through PasswordAuth against the provider, covering success,
 * refusals and broken replies. A reply that is refused or unusable must surface as Auth0Error and
 * a lost connection as NetworkError. The first test goes on to sign in through Auth, which ties
 * the two classes together.
 */
import { createFakeBrowser } from '../../../platform/browser/fake';
import { createFakeSecureStore } from '../../../platform/secure-store/fake';
import { createTestAccount, injectFault } from '../../../testing/sandbox';
import { env } from '../../env';
import { apiAccepts, signInStats } from '../authTestKit';
import { NetworkError } from '../errors';
import { Auth } from './Auth';
import { Auth0Client } from './Auth0Client';
import { Auth0Error } from './Auth0Error';
import { PasswordAuth } from './PasswordAuth';

/**
 * Time plus a random part keeps addresses from repeating, so an earlier run's account does not
 * cause an "in use" refusal.
 */
const newAddress = () => `pa-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;

describe('PasswordAuth.signUp', () => {
  it('creates a provider account that can then sign in', async () => {
    const email = newAddress();
    const reply = await PasswordAuth.signUp({
      email,
      password: 'Long-enough-1',
      firstName: 'Pat',
      lastName: 'Auth',
    });
    expect(reply).toMatchObject({
      Id: expect.any(String),
      email,
      emailVerified: false,
      givenName: 'Pat',
      familyName: 'Auth',
      name: 'Pat Auth',
    });

    // A separate client and Auth with empty fakes show that the account exists at the provider and
    // does not depend on local state.
    const client = new Auth0Client({
      domain: env.AUTH0_NATIVE_DOMAIN,
      clientId: env.AUTH0_NATIVE_CLIENT_ID,
      fetch,
    });
    const auth = new Auth({
      client,
      storage: createFakeSecureStore(),
      browser: createFakeBrowser(),
      audience: env.AUTH0_API,
      redirectUrl: 'mirl://auth0/callback',
    });
    const record = await auth.login({ username: email, password: 'Long-enough-1' });
    expect(await apiAccepts(record.accessToken)).toBe(200);
  });

  // The details are functions so that newAddress runs inside the test, not while the table is
  // built. The first row needs its address to be registered already.
  it.each([
    [
      'an address in use',
      () => ({ email: 'alex.owner@example.com', password: 'Long-enough-1' }),
      'invalid_signup',
    ],
    ['a weak password', () => ({ email: newAddress(), password: 'short' }), 'invalid_password'],
    ['a bad address', () => ({ email: 'not-an-address', password: 'Long-enough-1' }), 'invalid_body'],
  ])('refuses %s with the provider code in json', async (_case, details, code) => {
    const error = await PasswordAuth.signUp({ ...details(), firstName: 'A', lastName: 'B' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Auth0Error);
    // Sign-up refusals carry their value under `code`, which Auth0Error falls back to when json
    // has no `error` text.
    expect(error).toMatchObject({ status: 400, code, json: { code } });
  });

  // The array row is valid JSON but still fails, because Auth0Client accepts only an object.
  it.each([
    ['an ok reply that is not JSON', { mode: 'fail', status: 200, text: 'Created!' }, Auth0Error],
    ['an ok JSON array', { mode: 'fail', status: 200, text: '[1]' }, Auth0Error],
    ['a 500 page', { mode: 'fail', status: 500 }, Auth0Error],
    ['a dropped connection', { mode: 'drop' }, NetworkError],
  ] as const)('fails typed on %s', async (_case, fault, type) => {
    const email = newAddress();
    // The address is created first, since the fault finds its request by it.
    await injectFault({ service: 'auth0', pathPrefix: '/dbconnections/signup', match: email, ...fault });
    const error = await PasswordAuth.signUp({
      email,
      password: 'Long-enough-1',
      firstName: 'A',
      lastName: 'B',
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
  });
});

describe('PasswordAuth.resetPassword', () => {
  it('sends the reset mail of the database connection', async () => {
    const person = await createTestAccount({ providers: ['auth0'] });
    await PasswordAuth.resetPassword({ email: person.email });
    // The account is new, so its count is exactly the mails sent by this test.
    expect((await signInStats(person)).resetMails).toBe(1);
  });

  it('passes on a refusal', async () => {
    await expect(PasswordAuth.resetPassword({ email: '' })).rejects.toMatchObject({
      name: 'Auth0Error',
      status: 400,
    });
  });
});
