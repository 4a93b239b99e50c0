import type * as SentryNative from '@sentry/react-native';

import type { CrashReporter } from '../../core/crashReporter';
import { expectReportsArriveWithoutTokens } from './sdkExpectations';

// The real phone SDK (its JavaScript half; under jest it sends over fetch) instead of the test fake.
jest.unmock('./index.native');
// No native build number here: the app config's "412" applies.
jest.mock('expo-application', () => ({
  nativeBuildVersion: null,
  nativeApplicationVersion: null,
  applicationId: null,
}));

let Sentry: typeof SentryNative;
let crashReporter: CrashReporter;

beforeAll(() => {
  // Console lines become breadcrumbs once the SDK is loaded, so silence them first.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The SDK starts a housekeeping interval when it loads; it must not hold the test process open.
  const setInterval = global.setInterval;
  const spy = jest
    .spyOn(global, 'setInterval')
    .mockImplementation(((...args: Parameters<typeof setInterval>) =>
      setInterval(...args).unref()) as typeof setInterval);
  Sentry = require('@sentry/react-native');
  crashReporter = require('../../core/crashReporter').crashReporter;
  spy.mockRestore();
});

afterAll(() => Sentry.close());

it('sends reports with extras, user and context to the sink, without tokens', async () => {
  expect(Sentry.getClient()?.getOptions()).toMatchObject({ release: '3.2.0 (412)', dist: '412' });
  await expectReportsArriveWithoutTokens(crashReporter);
}, 20000);
