/*
 * Exercises the shared crashReporter instance on top of a fake platform client that records
 * configuration, reports and contexts. Importing the module already creates and configures the
 * reporter, so tests look at what reached the fake afterwards. They cover the release name,
 * separate scopes for captures, scrubbing on the way in, and the promise that no call throws.
 */
import { fakeCrashReports } from '../platform/crash-reports/fake';
import { FILTERED } from '../platform/crash-reports/scrub';
import { crashReporter, releaseName } from './crashReporter';
import { env } from './env';

// A device without a native build number: the app config's one is used.
jest.mock('expo-application', () => ({
  nativeBuildVersion: null,
  nativeApplicationVersion: null,
  applicationId: null,
}));

const fake = fakeCrashReports();

// The fake is shared by the whole file, so its records and the broken switch are reset before each
// test.
beforeEach(() => {
  fake.clear();
  fake.broken = false;
});

it.each([
  ['3.2.0', '412', '3.2.0 (412)'],
  ['10.0.1', '7', '10.0.1 (7)'],
])('release of %s and build %s is %p', (version, build, expected) => {
  expect(releaseName(version, build)).toBe(expected);
});

it('is configured once at load with the DSN, the release and the build number as distribution', () => {
  expect(fake.config).toEqual({ dsn: env.SENTRY_NATIVE, release: '3.2.0 (412)', dist: '412' });
});

it('captures with extras and level in a scope of their own', () => {
  crashReporter.setUser({ id: 'acc-1', email: 'a@example.com', username: 'Alex' });
  crashReporter.captureException(new Error('boom'), { extras: { matchGroup: 'mg-1' }, level: 'error' });
  crashReporter.captureMessage('slow', 'warning');
  // The first capture sets its extras inside withScope; the second has no options and must show
  // empty extras, proving that nothing leaked over. The user is set outside any scope and so stays
  // on the later report.
  expect(fake.reports).toEqual([
    expect.objectContaining({ kind: 'exception', level: 'error', extras: { matchGroup: 'mg-1' } }),
    expect.objectContaining({ kind: 'message', message: 'slow', level: 'warning', extras: {} }),
  ]);
  expect(fake.reports[1].user).toEqual({ id: 'acc-1', email: 'a@example.com', username: 'Alex' });
});

it('scrubs tokens out of extras and contexts before they reach the client', () => {
  crashReporter.setContext('Orvana Info', { language: 'en', accessToken: 'auth2at_x' });
  crashReporter.withScope((scope) => {
    scope.setExtra('state', { account: { accountId: 'acc-1' }, refreshToken: 'auth2rt_x' });
    // Here the token sits inside JSON text, not under an object key, and still has to be replaced
    // within the string.
    scope.setExtras({ data: '{"twilioRoomToken":"room-x"}' });
    crashReporter.captureMessage('with state', 'error');
  });
  expect(fake.reports[0].extras).toEqual({
    state: { account: { accountId: 'acc-1' }, refreshToken: FILTERED },
    data: `{"twilioRoomToken":"${FILTERED}"}`,
  });
  expect(fake.contexts['Orvana Info']).toEqual({ language: 'en', accessToken: FILTERED });
});

it('never fails the caller, even when the client throws', async () => {
  fake.broken = true;
  expect(() => {
    crashReporter.captureException(new Error('boom'), { extras: { a: '1' } });
    crashReporter.captureMessage('m', 'warning');
    crashReporter.setUser(null);
    crashReporter.setContext('c', {});
    crashReporter.withScope(() => {
      throw new Error('inside the scope');
    });
  }).not.toThrow();
  // flush has its own catch: a failing client gives false, not a rejection.
  await expect(crashReporter.flush()).resolves.toBe(false);
  fake.broken = false;
  // With the client working again the callback does run, so this covers its own throw being
  // swallowed.
  expect(() =>
    crashReporter.withScope(() => {
      throw new Error('inside the scope');
    }),
  ).not.toThrow();
});
