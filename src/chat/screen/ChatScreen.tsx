import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';

import { isApiRequestError } from '../../core/api';
import { useApiGetter } from '../../core/cachedReads';
import { useIdentity } from '../../core/session/useIdentity';
import type { Identity } from '../../core/session/types';
import { ErrorView } from '../../design/errors';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Chatkit } from '../Chatkit';
import { OperatorToolsProvider } from '../composer';
import { MatchGroupProvider } from '../MatchGroupProvider';
import { matchGroupPath } from '../matchGroupPath';
import type { PusherRoom } from '../PusherRoom';
import type { MatchGroup } from '../types';
import { ChatStack } from './ChatStack';

export type ChatRouteParams = {
  matchGroupId: string;
  /** The identity the user acts as: the pet for owners, the operator identity for staff. */
  identityId: string;
  /** Some openers pass it; the chat reads the pet from the thread. */
  petIdentityId?: string;
};

export const UNABLE_TO_LOAD_CHAT = 'Unable to load chat';

/** The route "Chat": reads the thread as the acting identity, makes its room and shows the conversation. */
export function ChatScreen({
  route,
}: {
  route: RouteProp<{ Chat: ChatRouteParams }, 'Chat'> | RouteProp<ParamListBase>;
}) {
  const { matchGroupId, identityId } = (route.params ?? {}) as Partial<ChatRouteParams>;
  const { getIdentity, account, identities } = useIdentity();
  const { colors } = useTheme();

  const identity = useMemo<Identity | undefined>(() => {
    try {
      return identityId ? getIdentity(identityId) : undefined;
    } catch {
      return undefined;
    }
    // A re-read of the identities gives new records, and so a new room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getIdentity, identityId, identities]);

  const read = useApiGetter<MatchGroup>(
    identity && matchGroupId ? matchGroupPath(matchGroupId) : null,
    identity?.identityId,
  );
  const record = read.result;
  const hasRecord = record !== undefined;

  const [room, setRoom] = useState<PusherRoom | null>(null);
  useEffect(() => {
    if (!hasRecord || !identity || !account || !matchGroupId) return undefined;
    const made = Chatkit({ matchGroupId, identity, account });
    setRoom(made);
    return () => {
      setRoom((current) => (current === made ? null : current));
      made.reset();
    };
  }, [hasRecord, matchGroupId, identity, account]);

  if (isApiRequestError(read.error) || (!identity && account)) {
    return <ErrorView errorMessage={UNABLE_TO_LOAD_CHAT} onRetryPress={() => read.refresh()} />;
  }
  if (!record || !room || !identity || !account || room.matchGroupId !== matchGroupId) {
    return <Loading color={colors.Main} />;
  }
  return (
    <>
      <StatusBar style="dark" />
      <MatchGroupProvider
        key={record.matchGroup}
        matchGroup={record}
        identity={identity}
        account={account}
        chatkit={room}
      >
        {/* The operator's action menu keeps its modals here, above the composer a hand-off takes away. */}
        <OperatorToolsProvider identity={identity}>
          <ChatStack />
        </OperatorToolsProvider>
      </MatchGroupProvider>
    </>
  );
}
