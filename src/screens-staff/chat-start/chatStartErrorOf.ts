/*
 * Narrows an unknown thrown value, check by check, to one of the error shapes the dialog can show.
 * A code counts only together with details of the expected type.
 */
import { isApiRequestError } from '../../core/api/ApiRequestError';
import { GUEST_HAS_OPEN_CHAT, PHONE_NUMBER_HAS_ACCOUNT, type ChatStartError } from './ChatStartError';

/**
 * Null fails the truthiness test; arrays need their own check because typeof calls them 'object'
 * too.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The dialog's reading of a failed chat creation: the two known refusals, or a generic failure. */
export function chatStartErrorOf(error: unknown): ChatStartError {
  if (!isApiRequestError(error)) return { type: 'generic-error' };
  const { code, response } = error.responseBody;
  const details = record(response);
  if (!details) return { type: 'generic-error' };
  if (code === PHONE_NUMBER_HAS_ACCOUNT && Array.isArray(details.identities)) {
    // An empty list drops the entry: from pet-1 'Biscuit', pet-2 without a name and 'x', two
    // identities remain, the second named ''.
    const identities = details.identities.flatMap((item) => {
      const identity = record(item);
      return identity && typeof identity.identityId === 'string'
        ? [{ identityId: identity.identityId, name: typeof identity.name === 'string' ? identity.name : '' }]
        : [];
    });
    return { type: PHONE_NUMBER_HAS_ACCOUNT, identities };
  }
  if (code === GUEST_HAS_OPEN_CHAT && typeof details.matchGroup === 'string') {
    return { type: GUEST_HAS_OPEN_CHAT, matchGroup: details.matchGroup };
  }
  return { type: 'generic-error' };
}
