import type { Identity } from '../../core/session/types';

export const PHONE_NUMBER_HAS_ACCOUNT = 'mirl.account.phoneNumberAlreadyHasAccount';
export const GUEST_HAS_OPEN_CHAT = 'mirl.match.guestHasOpenChat';

/** Why an operator's chat start did not create a chat, or which open chat it opened instead. */
export type ChatStartError =
  | { type: 'generic-error' }
  | { type: typeof PHONE_NUMBER_HAS_ACCOUNT; identities: Pick<Identity, 'identityId' | 'name'>[] }
  | { type: typeof GUEST_HAS_OPEN_CHAT; matchGroup: string }
  | { type: 'has-open-chat'; matchGroup: string };
