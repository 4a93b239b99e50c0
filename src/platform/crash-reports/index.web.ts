import * as Sentry from '@sentry/react';

import { sentryCrashReports } from './sentryCrashReports';

export type * from './types';

/** Crash reports in the web build: Sentry's browser SDK for React. */
export const crashReports = sentryCrashReports(Sentry);
