/*
 * Plays the update service from plain fields: a test sets what the check and the download should
 * answer, and the methods read those fields at call time while logging their names in `calls`.
 * Fields can therefore be changed between calls.
 */
import type { OverTheAirUpdates, RunningUpdate } from './types';

export type FakeOverTheAirUpdates = OverTheAirUpdates & {
  enabled: boolean;
  verifiesSignatures: boolean;
  available: boolean | Error;
  /** What the download answers: verified (true), not new (false), or a failure. */
  fetchResult: boolean | Error;
  running: RunningUpdate | null;
  calls: string[];
};

/** A scriptable update service for tests. */
export function createFakeOverTheAirUpdates(
  overrides: Partial<FakeOverTheAirUpdates> = {},
): FakeOverTheAirUpdates {
  const fake: FakeOverTheAirUpdates = {
    enabled: true,
    verifiesSignatures: true,
    available: false,
    fetchResult: true,
    running: null,
    calls: [],
    async isUpdateAvailable() {
      fake.calls.push('check');
      // The call is logged before this throw, so failed checks appear in `calls` too.
      if (fake.available instanceof Error) throw fake.available;
      return fake.available;
    },
    async fetchVerifiedUpdate() {
      fake.calls.push('fetch');
      if (fake.fetchResult instanceof Error) throw fake.fetchResult;
      return fake.fetchResult;
    },
    async install() {
      fake.calls.push('install');
    },
    // The overrides are spread after this, so a test can replace methods as well as fields.
    runningUpdate: () => fake.running,
    ...overrides,
  };
  return fake;
}
