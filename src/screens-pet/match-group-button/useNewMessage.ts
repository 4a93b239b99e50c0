import { useEffect, useRef } from 'react';

import { useIdentity } from '../../core/session/useIdentity';
import type { MatchGroupSummary } from './types';

/** The newest time of a text item from someone else among the chats, or null. */
export function newestMessageFromOthers(
  chats: readonly MatchGroupSummary[],
  accountId: string | undefined,
): number | null {
  if (!accountId) return null;
  let newest: number | null = null;
  for (const chat of chats) {
    const message = chat.latestChatMessage;
    if (!message || message.author?.accountId === accountId) continue;
    const at = new Date(message.createdAt).getTime();
    if (!Number.isNaN(at) && (newest === null || at > newest)) newest = at;
  }
  return newest;
}

/**
 * Calls `onNewMessage` once each time the newest text from someone else changes. The first value a
 * mounted list sees is only remembered.
 */
export function useNewMessage(activeChats: readonly MatchGroupSummary[], onNewMessage: () => void) {
  const { account } = useIdentity();
  const newest = newestMessageFromOthers(activeChats, account?.accountId);
  const remembered = useRef<number | null>(null);
  const callback = useRef(onNewMessage);
  callback.current = onNewMessage;

  useEffect(() => {
    if (newest === null) return;
    if (remembered.current === null) {
      remembered.current = newest;
      return;
    }
    if (newest !== remembered.current) {
      remembered.current = newest;
      callback.current();
    }
  }, [newest]);
}
