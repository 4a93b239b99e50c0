import type { HandOffStep, ScheduledOption } from './types';

/**
 * The wizard's steps for the choices made so far. The account step shows only when the pet has more than
 * one owner, the date step only for "later"; the done view is reached only by a successful request.
 */
export function handOffSteps({
  accountCount,
  scheduledOption,
}: {
  accountCount: number;
  scheduledOption: ScheduledOption;
}): HandOffStep[] {
  const steps: HandOffStep[] = ['select-operator-identity', 'select-now-or-later'];
  if (accountCount > 1) steps.push('select-account');
  if (scheduledOption !== 'now') steps.push('select-date-time');
  steps.push('confirm-details', 'success');
  return steps;
}
