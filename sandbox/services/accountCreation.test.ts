/*
 * Checks over HTTP that signing in and having an account are separate steps: a freshly registered
 * user has a valid token but no account until an account/create update is sent. Both tests fetch a
 * token from the auth service first and then ask /account/mine with it.
 */
import { env } from '../../src/core/env';
import { DEMO } from '../seed';

const registerAtAuthService = async (email: string) => {
  const response = await fetch(`${env.NEW_AUTH_DOMAIN}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-App-Id': 'app' },
    body: JSON.stringify({ email, password: 'Long-enough-1', firstName: 'Nia', lastName: 'New' }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
};

/**
 * headers follows the spread, so method and body come from init while these headers win; without
 * init the call is a GET.
 */
const accountMine = async (token: string, init: RequestInit = {}) => {
  const response = await fetch(`${env.BASE_URL}/account/mine`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'X-Identity': 'NONE' },
  });
  return {
    status: response.status,
    body: (await response.json()) as { account: Record<string, unknown> | null },
  };
};

describe('account creation after a first sign-in', () => {
  it('answers no account until "account/create", then the account with its number', async () => {
    // The time in the address makes it new on each run; a reused one could already have its
    // account, and the null check would fail.
    const token = await registerAtAuthService(`create-${Date.now()}@example.com`);
    const before = await accountMine(token);
    expect(before).toMatchObject({ status: 200, body: { account: null } });

    const update = {
      type: 'account/create',
      payload: { phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB' },
    };
    const created = await accountMine(token, {
      method: 'PATCH',
      body: JSON.stringify({ updates: [update] }),
    });
    expect(created.body.account).toMatchObject({ phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB' });

    // The update carried no name, so givenName here has to come from the registration.
    const after = await accountMine(token);
    expect(after.body.account).toMatchObject({ givenName: 'Nia', phoneNumber: '07400 123456' });
  });

  it('leaves accounts that exist alone', async () => {
    const response = await fetch(`${env.NEW_AUTH_DOMAIN}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-App-Id': 'app' },
      body: JSON.stringify({ email: DEMO.owner.email, password: DEMO.password }),
    });
    const { access_token: token } = (await response.json()) as { access_token: string };
    expect((await accountMine(token)).body.account).toMatchObject({ accountId: DEMO.owner.accountId });
  });
});
