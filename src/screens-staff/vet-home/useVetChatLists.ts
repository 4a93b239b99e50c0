import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { useApiGetter, type CacheOptions } from '../../core/cachedReads';
import type { MatchGroupListReply as ChatListReply } from '../../screens-pet/match-group-button';
import { listRecords } from './listRecords';

// The screen reads both lists again itself each time it comes back into view.
const NO_FOCUS_REFETCH: CacheOptions = { revalidateOnFocus: false };

/** The operator's own chats and waiting room, read as that operator and kept fresh while in view. */
export function useVetChatLists(identityId: string) {
  const mine = useApiGetter<ChatListReply>('/match/mine', identityId, undefined, NO_FOCUS_REFETCH);
  const queue = useApiGetter<ChatListReply>('/match/queue', identityId, undefined, NO_FOCUS_REFETCH);
  const { refresh: refreshMine } = mine;
  const { refresh: refreshQueue } = queue;

  // The first focus is the mount, whose reads are already on their way.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void refreshQueue();
      void refreshMine();
    }, [refreshMine, refreshQueue]),
  );

  const refreshBoth = useCallback(() => {
    void refreshQueue();
    void refreshMine();
  }, [refreshMine, refreshQueue]);

  const records = useMemo(() => listRecords(mine.result, queue.result), [mine.result, queue.result]);

  return {
    mine,
    queue,
    records,
    refreshBoth,
    busy: mine.loading || queue.loading,
    failed: Boolean(mine.error || queue.error),
    pulling: mine.refreshing || queue.refreshing,
  };
}
