/*
 * Pins down which text the error dialog shows for each kind of failure. Provider errors are built
 * from a JSON body and must yield the provider's own words in a fixed order of preference, while
 * the app's own error classes must yield translation keys. The last block separates a cancelled
 * sign-in from real failures.
 */
import {
  Auth0Error,
  LoginFailedError,
  NetworkError,
  SignInCancelledError,
  SignUpFailedError,
} from '../../core/auth';
import { auth0ErrorFromText } from '../../core/auth/auth0/Auth0Error';
import { getErrorMessage, getErrorTitle, INVALID_SIGNUP_MESSAGE, isUserCancelled } from './errorText';

/**
 * Wraps the key, so an expected value shows whether a text went through translation: "t(x)" did, a
 * bare "x" came straight from the provider.
 */
const t = (key: string) => `t(${key})`;
/**
 * The status is the same for all of these; only the body decides the outcome.
 */
const provider = (json: Record<string, unknown>) => new Auth0Error(json, 400);

describe('getErrorTitle', () => {
  // The first row has a message as well, which proves that the code is tested before it. The third
  // shows that `error` and `error_description` never feed the title, though they do feed the
  // message.
  it.each<[string, unknown, string]>([
    [
      'a refused sign-up, whatever else the body says',
      provider({ code: 'invalid_signup', message: 'x' }),
      't(something_went_wrong)',
    ],
    ['the body message', provider({ message: 'Password is too weak' }), 'Password is too weak'],
    [
      'the default without a body message',
      provider({ error: 'invalid_grant', error_description: 'Wrong.' }),
      't(login.login_error)',
    ],
    ['the default for our own clients', new LoginFailedError(401), 't(login.login_error)'],
    [
      'the default for a reply that was not the provider JSON',
      auth0ErrorFromText('<html>Bad gateway</html>', 502),
      't(login.login_error)',
    ],
  ])('%s', (_case, failure, expected) => {
    expect(getErrorTitle(failure, 'login.login_error', t)).toBe(expected);
  });
});

describe('getErrorMessage', () => {
  // Most rows carry a second, lower-ranked field such as "later", so a change in the order of
  // preference fails here and not just a missing field.
  it.each<[string, unknown, string | string[] | undefined]>([
    ['no failure', undefined, undefined],
    [
      'a refused sign-up',
      provider({ code: 'invalid_signup', error_description: 'ignored' }),
      INVALID_SIGNUP_MESSAGE,
    ],
    [
      'the description first',
      provider({ error_description: 'Wrong email or password.', error: 'invalid_grant' }),
      'Wrong email or password.',
    ],
    ['then the error', provider({ error: 'access_denied', message: 'later' }), 'access_denied'],
    [
      'then the policy, a paragraph per line',
      provider({ policy: 'At least 8 characters\nOne digit', message: 'later' }),
      ['At least 8 characters', 'One digit'],
    ],
    ['then the message', provider({ message: 'Try again later' }), 'Try again later'],
    [
      'an empty description does not count',
      provider({ error_description: '', message: 'Try again later' }),
      'Try again later',
    ],
  ])('%s', (_case, failure, expected) => {
    // A policy comes back as a new array, which `toBe` would reject even with equal lines.
    expect(getErrorMessage(failure, t)).toEqual(expected);
  });

  // Our clients' failures carry no text for people: each gets the app's own, never a class name.
  it.each<[string, unknown, string]>([
    ['a refused password', new LoginFailedError(401), 't(login.error_wrong_email_or_password)'],
    ['an address already registered', new SignUpFailedError(409), 't(login.error_email_registered)'],
    [
      'a refused sign-up (weak password, bad address)',
      new SignUpFailedError(400),
      't(login.error_sign_up_details)',
    ],
    ['an auth service that never answered', new NetworkError(0, 'No reply'), 't(login.error_unreachable)'],
    ['an auth service error', new NetworkError(500, 'Internal Server Error'), 't(login.error_unexpected)'],
    [
      'an HTML error page from the provider',
      auth0ErrorFromText('<html><body>502</body></html>', 502),
      't(login.error_unexpected)',
    ],
    [
      'anything else',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      't(login.error_unexpected)',
    ],
    ['a thrown text', 'boom', 't(login.error_unexpected)'],
  ])('%s', (_case, failure, expected) => {
    // Kept in a variable because it is tested twice: for the exact key and for traces of technical
    // text.
    const message = getErrorMessage(failure, t);
    expect(message).toBe(expected);
    // Matches a class name such as "TypeError" or a stack entry such as "at file.ts:12". The test
    // is case-sensitive, so the lower-case "error" within the keys passes.
    expect(String(message)).not.toMatch(/Error\b|at .+:\d+/);
  });
});

describe('isUserCancelled', () => {
  // The plain object in the first row shows that the marker counts and not the class. The null row
  // makes sure that reading a field of a non-object gives false and does not throw.
  it.each<[unknown, boolean]>([
    [{ error: 'a0.session.user_cancelled' }, true],
    [new SignInCancelledError(), true],
    [provider({ error: 'invalid_grant' }), false],
    [new LoginFailedError(), false],
    [null, false],
  ])('%p -> %s', (failure, expected) => {
    expect(isUserCancelled(failure)).toBe(expected);
  });
});
