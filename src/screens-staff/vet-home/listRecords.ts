import type { ChatAccount } from '../../chat/types';
import type { Identity } from '../../core/session/types';
import type { MatchGroupListReply as ChatListReply } from '../../screens-pet/match-group-button';

export type ListRecords = {
  matchIdentities: Record<string, Identity>;
  accounts: Record<string, ChatAccount>;
};

/** The identities and accounts of both lists by id; the operator's own list wins over the queue. */
export function listRecords(mine: ChatListReply | undefined, queue: ChatListReply | undefined): ListRecords {
  const matchIdentities: Record<string, Identity> = {};
  const accounts: Record<string, ChatAccount> = {};
  for (const reply of [queue, mine]) {
    reply?.identities?.forEach((identity) => {
      matchIdentities[identity.identityId] = identity;
    });
    reply?.accounts?.forEach((account) => {
      accounts[account.accountId] = account;
    });
  }
  return { matchIdentities, accounts };
}
