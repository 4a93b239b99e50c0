import type { Match } from './types';

const isAccepted = (state: string) => state.startsWith('accepted');

/**
 * Whether an identity takes part in a match: the operator who accepted it, or the pet while it waits in
 * a queue, is offered, or is accepted. A pet of a scheduled or closed match and an operator to whom a
 * match is only offered do not.
 */
export function thisUserIsInMatch(match: Match, identityId: string | undefined): boolean {
  if (!identityId) return false;
  if (isAccepted(match.state) && match.operator?.identityId === identityId) return true;
  return (
    match.pet?.identityId === identityId &&
    (isAccepted(match.state) || match.state === 'queued' || match.state === 'sent')
  );
}
