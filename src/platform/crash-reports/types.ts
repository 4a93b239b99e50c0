// The crash-report service as the app uses it. Implementations wrap the Sentry SDK of each platform.

export type CrashLevel = 'warning' | 'error';

/** Named values attached to one report: texts, JSON texts or plain JSON-like values. */
export type CrashExtras = Record<string, unknown>;

/** The signed-in person a report is about. */
export type CrashUser = { id: string; email?: string; username?: string };

export type CrashReportsConfig = {
  dsn: string;
  /** "3.2.0 (412)" */
  release: string;
  /** The build number. */
  dist: string;
};

/** What a scope may carry before a capture made inside it. */
export interface CrashScope {
  setExtra(name: string, value: unknown): void;
  setExtras(extras: CrashExtras): void;
  setLevel(level: CrashLevel): void;
}

export interface CrashReports {
  /** Configures the client once; an empty DSN turns sending off. */
  init(config: CrashReportsConfig): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level: CrashLevel): void;
  /** Captures made inside `callback` carry what it set on the scope; nothing leaks to later reports. */
  withScope(callback: (scope: CrashScope) => void): void;
  setUser(user: CrashUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  /** Waits until queued reports are sent, or the time is up; true when all went out. */
  flush(timeoutMs: number): Promise<boolean>;
}
