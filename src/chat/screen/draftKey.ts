import { DRAFT_MESSAGE_KEY_PREFIX } from '../../core/session/Session';

/** Where a chat's unsent text is kept; sign-out removes every key of the account. */
export const draftKey = (accountId: string, matchGroupId: string) =>
  `${DRAFT_MESSAGE_KEY_PREFIX}${accountId}-${matchGroupId}`;
