/*
 * Checks which URLs count as a sign-in return and when the session is refreshed. The storing and
 * refreshing steps are passed in as mocks, so each case sees whether they ran.
 */
import { AUTH_RETURN_URL } from '../auth';
import { takeSignInReturn } from './takeSignInReturn';

// The module under test imports the session on load, so a stub takes its place.
jest.mock('../session/sessionInstance', () => ({ session: { refresh: jest.fn(async () => undefined) } }));

describe('sign-in returns that arrive while the app runs', () => {
  it.each<[string, string, boolean, boolean]>([
    [
      'credentials taken from the return address: refresh',
      `${AUTH_RETURN_URL}?access_token=a&state=s`,
      true,
      true,
    ],
    [
      'the auth client refuses them (no sign-in of ours): no refresh',
      `${AUTH_RETURN_URL}?access_token=a`,
      false,
      false,
    ],
    ['another URL is not offered to the auth client', 'mirl://chat/abc', true, false],
  ])('%s', async (_name, url, accepts, refreshed) => {
    // For the chat link this would accept, so only the address check can prevent the refresh
    // there.
    const persist = jest.fn(async () => accepts);
    const refresh = jest.fn();
    await takeSignInReturn(url, persist, refresh);
    expect(persist).toHaveBeenCalledTimes(url.startsWith(AUTH_RETURN_URL) ? 1 : 0);
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it('an auth client that fails is no sign-in', async () => {
    const refresh = jest.fn();
    await expect(
      takeSignInReturn(`${AUTH_RETURN_URL}?x=1`, () => Promise.reject(new Error('storage')), refresh),
    ).resolves.toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });
});
