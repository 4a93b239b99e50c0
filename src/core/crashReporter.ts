import { crashReports } from '../platform/crash-reports';
import { scrubValue } from '../platform/crash-reports/scrub';
import type {
  CrashExtras,
  CrashLevel,
  CrashReports,
  CrashReportsConfig,
  CrashScope,
  CrashUser,
} from '../platform/crash-reports/types';
import { deviceInfo } from '../platform/device-info';
import { appVersion } from './appIdentity';
import { env } from './env';

export type { CrashExtras, CrashLevel, CrashScope, CrashUser };

/** What a single capture may carry besides the error. */
export type CaptureOptions = { extras?: CrashExtras; level?: CrashLevel };

export type CrashReporter = {
  captureException(error: unknown, options?: CaptureOptions): void;
  captureMessage(message: string, level: CrashLevel, options?: Omit<CaptureOptions, 'level'>): void;
  withScope(callback: (scope: CrashScope) => void): void;
  setUser(user: CrashUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  flush(timeoutMs?: number): Promise<boolean>;
};

/** "3.2.0 (412)": the version, a blank and the build number in parentheses. */
export function releaseName(version: string, buildNumber: string): string {
  return `${version} (${buildNumber})`;
}

export function crashReportsConfig(): CrashReportsConfig {
  return {
    dsn: env.SENTRY_NATIVE,
    release: releaseName(appVersion, deviceInfo.buildNumber),
    dist: deviceInfo.buildNumber,
  };
}

// Reporting is the last resort of every error path: it must never become an error itself.
function safely(run: () => void) {
  try {
    run();
  } catch {
    // The report is lost; the caller carries on.
  }
}

/**
 * The app's crash reporting over a platform client. Values are scrubbed on the way in as well as in the
 * SDK's send hooks, since the phone SDK copies scope data to the native layer before any hook runs.
 */
export function createCrashReporter(reports: CrashReports, config: CrashReportsConfig): CrashReporter {
  safely(() => reports.init(config));

  const withScope = (callback: (scope: CrashScope) => void) =>
    safely(() =>
      reports.withScope((scope) => {
        const safeScope: CrashScope = {
          setExtra: (name, value) => safely(() => scope.setExtra(name, scrubValue(value))),
          setExtras: (extras) => safely(() => scope.setExtras(scrubValue(extras))),
          setLevel: (level) => safely(() => scope.setLevel(level)),
        };
        safely(() => callback(safeScope));
      }),
    );

  const captureWith = (options: CaptureOptions | undefined, capture: () => void) => {
    if (!options?.extras && !options?.level) {
      safely(capture);
      return;
    }
    withScope((scope) => {
      if (options.extras) scope.setExtras(options.extras);
      if (options.level) scope.setLevel(options.level);
      safely(capture);
    });
  };

  return {
    captureException: (error, options) => captureWith(options, () => reports.captureException(error)),
    captureMessage: (message, level, options) =>
      captureWith(options, () => reports.captureMessage(message, level)),
    withScope,
    setUser: (user) => safely(() => reports.setUser(user && scrubValue(user))),
    setContext: (name, context) => safely(() => reports.setContext(name, context && scrubValue(context))),
    flush: async (timeoutMs = 2000) => {
      try {
        return await reports.flush(timeoutMs);
      } catch {
        return false;
      }
    },
  };
}

/** The single crash-report client, configured once when the app's logic loads. */
export const crashReporter: CrashReporter = createCrashReporter(crashReports, crashReportsConfig());
