import type { Account } from '../../core/session/types';

/**
 * The source an operator's chat start carries for an app pet: a guest owner (reached by text message)
 * gets "sms-outbound", anyone else none.
 */
export const operatorChatStartSource = (
  petOwnerAccounts: readonly Pick<Account, 'accountId'>[] | undefined,
): 'sms-outbound' | undefined =>
  (petOwnerAccounts ?? []).some((account) => account.accountId?.startsWith('guest'))
    ? 'sms-outbound'
    : undefined;
