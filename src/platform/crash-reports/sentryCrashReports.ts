/*
 * Adapts whichever Sentry SDK the caller passes in to the app's own CrashReports interface, so one
 * implementation serves phone and web. The adapter holds no state: each method hands its arguments
 * to the SDK, which keeps the user, contexts and queue. The scrubbing hooks are registered in
 * `init`, so it has to run before anything is captured.
 */
import type { Breadcrumb, ErrorEvent, Scope } from '@sentry/core';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReports, CrashReportsConfig } from './types';

/** The part of a Sentry SDK (phone or web) the app uses; both SDKs share these calls. */
export type SentrySdk = {
  init(options: {
    dsn: string;
    release: string;
    dist: string;
    enabled: boolean;
    sendDefaultPii: boolean;
    /**
     * Sentry drops the event when this hook returns null.
     */
    beforeSend(event: ErrorEvent): ErrorEvent | null;
    beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null;
  }): unknown;
  captureException(error: unknown): string;
  captureMessage(message: string, level: 'warning' | 'error'): string;
  withScope(callback: (scope: Scope) => void): unknown;
  setUser(user: { id: string; email?: string; username?: string } | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  flush(timeout?: number): Promise<boolean>;
};

/** The capability over one Sentry SDK. Every report and breadcrumb is scrubbed before it leaves. */
export function sentryCrashReports(sdk: SentrySdk): CrashReports {
  return {
    init(config: CrashReportsConfig) {
      sdk.init({
        dsn: config.dsn,
        release: config.release,
        dist: config.dist,
        enabled: config.dsn !== '',
        sendDefaultPii: false,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
    },
    // The SDK returns an event id; the block body discards it, as the interface promises no
    // result.
    captureException: (error) => {
      sdk.captureException(error);
    },
    captureMessage: (message, level) => {
      sdk.captureMessage(message, level);
    },
    withScope: (callback) => {
      // Callers get a narrow wrapper, not Sentry's Scope, so shared code cannot depend on other
      // scope calls. Each setter writes to the real scope.
      sdk.withScope((scope) =>
        callback({
          setExtra: (name, value) => {
            scope.setExtra(name, value);
          },
          setExtras: (extras) => {
            scope.setExtras(extras);
          },
          setLevel: (level) => {
            scope.setLevel(level);
          },
        }),
      );
    },
    setUser: (user) => sdk.setUser(user),
    setContext: (name, context) => sdk.setContext(name, context),
    flush: (timeoutMs) => sdk.flush(timeoutMs),
  };
}
