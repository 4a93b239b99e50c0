import type { OverTheAirUpdates } from '../../platform/updates/types';
import type { CrashReporter } from '../crashReporter';

export type UpdateOutcome = 'disabled' | 'unverified' | 'up-to-date' | 'installed' | 'failed';

/**
 * Looks for an update of the app's logic and installs it at once, but only one the update service has
 * verified as intact and signed by us. Never throws: a failed check or download leaves the running
 * logic in place and is reported.
 */
export async function checkForOverTheAirUpdate(
  updates: OverTheAirUpdates,
  reporter: Pick<CrashReporter, 'captureException'>,
): Promise<UpdateOutcome> {
  if (!updates.enabled) return 'disabled';
  // Without signature checks a downloaded update could be anyone's code: none is taken.
  if (!updates.verifiesSignatures) return 'unverified';
  try {
    if (!(await updates.isUpdateAvailable())) return 'up-to-date';
    if (!(await updates.fetchVerifiedUpdate())) return 'up-to-date';
    await updates.install();
    return 'installed';
  } catch (error) {
    reporter.captureException(error, { level: 'warning', extras: { step: 'over-the-air update' } });
    return 'failed';
  }
}
