/*
 * Reduces the chats to one number, the time of the newest message not written by the current
 * account, and lets an effect compare it with the remembered one.
 */
import { useEffect, useRef } from 'react';

import { useIdentity } from '../../core/session/useIdentity';
import type { MatchGroupSummary } from './matchGroupSummary';

/** Calls `onNewMessage` once each time the newest text from someone else among the chats changes. */
export function useNewMessage(activeChats: readonly MatchGroupSummary[], onNewMessage: () => void) {
  const { account } = useIdentity();
  const accountId = account?.accountId;
  const remembered = useRef<number | null>(null);

  let newest: number | null = null;
  if (accountId) {
    for (const summary of activeChats) {
      const message = summary.latestChatMessage;
      if (!message || message.author?.accountId === accountId) continue;
      const at = new Date(message.createdAt).getTime();
      // An unreadable date gives NaN and is skipped.
      if (!Number.isNaN(at) && (newest === null || at > newest)) newest = at;
    }
  }

  useEffect(() => {
    if (newest === null) return;
    // The first time seen only becomes the baseline. A new callback reruns the effect, but equal
    // times call nothing.
    if (remembered.current !== null && remembered.current !== newest) onNewMessage();
    remembered.current = newest;
  }, [newest, onNewMessage]);
}
