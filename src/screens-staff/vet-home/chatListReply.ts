import type { Account, Identity } from '../../core/session/types';
import type { MatchGroupSummary } from './matchGroupSummary';

/** The reply of GET "/match/mine" and "/match/queue". */
export type ChatListReply = {
  matchGroups: MatchGroupSummary[];
  identities: Identity[];
  accounts: Account[];
};
