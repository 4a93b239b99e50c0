import type { CrashExtras, CrashLevel, CrashReports, CrashReportsConfig, CrashUser } from './types';

/** One capture as the fake saw it, with the scope it was made in. */
export type FakeCrashReport = {
  kind: 'exception' | 'message';
  error?: unknown;
  message?: string;
  level: CrashLevel | undefined;
  extras: CrashExtras;
  user: CrashUser | null;
  contexts: Record<string, Record<string, unknown>>;
};

export type FakeCrashReports = CrashReports & {
  config: CrashReportsConfig | null;
  reports: FakeCrashReport[];
  user: CrashUser | null;
  contexts: Record<string, Record<string, unknown>>;
  /** Makes every call throw, as an SDK in a bad state might. */
  broken: boolean;
  clear(): void;
};

type ScopeFrame = { extras: CrashExtras; level: CrashLevel | undefined };

/** In-memory crash reports for tests: records captures with their scope, user and contexts. */
export function createFakeCrashReports(): FakeCrashReports {
  const frames: ScopeFrame[] = [{ extras: {}, level: undefined }];
  const top = () => frames[frames.length - 1];
  const guard = () => {
    if (fake.broken) throw new Error('crash reports unavailable');
  };
  const record = (report: Pick<FakeCrashReport, 'kind' | 'error' | 'message'>, level?: CrashLevel) => {
    fake.reports.push({
      ...report,
      level: level ?? top().level,
      extras: { ...top().extras },
      user: fake.user,
      contexts: { ...fake.contexts },
    });
  };

  const fake: FakeCrashReports = {
    config: null,
    reports: [],
    user: null,
    contexts: {},
    broken: false,
    init(config) {
      guard();
      fake.config = config;
    },
    captureException(error) {
      guard();
      record({ kind: 'exception', error });
    },
    captureMessage(message, level) {
      guard();
      record({ kind: 'message', message }, level);
    },
    withScope(callback) {
      guard();
      frames.push({ extras: { ...top().extras }, level: top().level });
      try {
        callback({
          setExtra: (name, value) => {
            top().extras[name] = value;
          },
          setExtras: (extras) => {
            Object.assign(top().extras, extras);
          },
          setLevel: (level) => {
            top().level = level;
          },
        });
      } finally {
        frames.pop();
      }
    },
    setUser(user) {
      guard();
      fake.user = user;
    },
    setContext(name, context) {
      guard();
      if (context === null) delete fake.contexts[name];
      else fake.contexts[name] = context;
    },
    async flush() {
      guard();
      return true;
    },
    clear() {
      fake.reports = [];
      fake.user = null;
      fake.contexts = {};
    },
  };
  return fake;
}

// Same shape as the real module, so it can stand in for it (jest.setup does so for every test).
export const crashReports: FakeCrashReports = createFakeCrashReports();

/** The fake that stands in for the crash-report service in tests. */
export const fakeCrashReports = (): FakeCrashReports => crashReports;
