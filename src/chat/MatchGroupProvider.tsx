import { createContext, useMemo, type ReactNode } from 'react';

import { setCachedRead } from '../core/cachedReads';
import { session } from '../core/session/sessionInstance';
import type { SessionApi } from '../core/session/sessionApi';
import type { Account, Identity } from '../core/session/types';
import { matchGroupFlags, type MatchGroupFlags } from './matchGroupFlags';
import { createMatchOperations, type MatchOperations } from './matchOperations';
import type { PusherRoom } from './PusherRoom';
import type { MatchGroup } from './types';

/** What every part of an open chat reads through `useMatchGroup`. */
export type MatchGroupContextValue = Omit<MatchGroup, 'matchGroup'> &
  MatchGroupFlags &
  MatchOperations & {
    fullMatchGroup: MatchGroup;
    /** The thread's id. */
    matchGroup: string;
    identity: Identity;
    account: Account;
    chatkit: PusherRoom;
  };

export const MatchGroupContext = createContext<MatchGroupContextValue | null>(null);

export type MatchGroupProviderProps = {
  matchGroup: MatchGroup;
  identity: Identity;
  account: Account;
  chatkit: PusherRoom;
  /** Accepted for older callers; the acting identity is `identity`. */
  identityId?: string;
  children?: ReactNode;
  /** The API calls; the session's by default. */
  api?: SessionApi['api'];
};

/** Hands the open chat's record, derived flags and match operations to everything below it. Holds no state. */
export function MatchGroupProvider({
  matchGroup,
  identity,
  account,
  chatkit,
  children,
  api = session.api,
}: MatchGroupProviderProps) {
  const threadId = matchGroup.matchGroup;
  const identityId = identity.identityId;
  const operations = useMemo(
    () => createMatchOperations({ api, matchGroupId: threadId, identityId, setCachedRead }),
    [api, threadId, identityId],
  );
  const value = useMemo<MatchGroupContextValue>(
    () => ({
      ...matchGroup,
      ...matchGroupFlags(matchGroup, identityId),
      ...operations,
      fullMatchGroup: matchGroup,
      matchGroup: threadId,
      identity,
      account,
      chatkit,
    }),
    [matchGroup, identityId, operations, threadId, identity, account, chatkit],
  );
  return <MatchGroupContext.Provider value={value}>{children}</MatchGroupContext.Provider>;
}
