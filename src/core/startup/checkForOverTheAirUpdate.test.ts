/*
 * Runs the start-up update check against a scripted update service, one table row per outcome.
 * Each row gives the script, the expected outcome, the service calls in order and whether a crash
 * report is due. The call list matters as much as the outcome, since it shows where the check
 * stopped.
 */
import { createFakeOverTheAirUpdates } from '../../platform/updates/fake';
import { checkForOverTheAirUpdate } from './checkForOverTheAirUpdate';

const reporter = () => ({ captureException: jest.fn() });

describe('over-the-air update at start', () => {
  // The first two rows offer an update and still expect no calls: both gates must close before the
  // service is asked anything.
  it.each<[string, Parameters<typeof createFakeOverTheAirUpdates>[0], string, string[], boolean]>([
    ['no update service (web, development)', { enabled: false, available: true }, 'disabled', [], false],
    [
      'a build that checks no signatures installs nothing',
      { verifiesSignatures: false, available: true },
      'unverified',
      [],
      false,
    ],
    ['nothing newer', { available: false }, 'up-to-date', ['check'], false],
    [
      'a verified update: installed at once',
      { available: true, fetchResult: true },
      'installed',
      ['check', 'fetch', 'install'],
      false,
    ],
    [
      'a download that does not verify: not installed',
      { available: true, fetchResult: false },
      'up-to-date',
      ['check', 'fetch'],
      false,
    ],
    [
      'a failed check: reported, start goes on',
      { available: new Error('offline') },
      'failed',
      ['check'],
      true,
    ],
    [
      'a failed download: reported, not installed',
      { available: true, fetchResult: new Error('signature mismatch') },
      'failed',
      ['check', 'fetch'],
      true,
    ],
  ])('%s', async (_name, script, outcome, calls, reported) => {
    const updates = createFakeOverTheAirUpdates(script);
    const crash = reporter();
    // `resolves` also holds the failing rows to the promise that errors become an outcome and
    // never a rejection.
    await expect(checkForOverTheAirUpdate(updates, crash)).resolves.toBe(outcome);
    expect(updates.calls).toEqual(calls);
    expect(crash.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
