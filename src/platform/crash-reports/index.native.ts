import * as Sentry from '@sentry/react-native';

import { sentryCrashReports } from './sentryCrashReports';

export type * from './types';

/** Crash reports on phones: Sentry's React Native SDK (native crashes included). */
export const crashReports = sentryCrashReports(Sentry);
