import type * as SentryWeb from '@sentry/react';

import type { CrashReporter } from '../../core/crashReporter';
import { expectReportsArriveWithoutTokens } from './sdkExpectations';

// The web build's implementation in place of the phone one (jest resolves files for iOS).
jest.mock('./index.native', () => jest.requireActual('./index.web'));
jest.mock('expo-application', () => ({
  nativeBuildVersion: null,
  nativeApplicationVersion: null,
  applicationId: null,
}));

let Sentry: typeof SentryWeb;
let crashReporter: CrashReporter;

beforeAll(() => {
  // Console lines become breadcrumbs once the SDK is loaded, so silence them first.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Sentry = require('@sentry/react');
  crashReporter = require('../../core/crashReporter').crashReporter;
});

afterAll(() => Sentry.close(2000));

it('sends reports with extras, user and context to the sink, without tokens', async () => {
  expect(Sentry.getClient()?.getOptions()).toMatchObject({ release: '3.2.0 (412)', dist: '412' });
  await expectReportsArriveWithoutTokens(crashReporter);
}, 20000);
