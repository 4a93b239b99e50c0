import { useCallback, useRef, useState } from 'react';

import type { SessionApi } from '../../core/session/sessionApi';
import type { MatchGroupSummary } from '../match-group-button/types';
import { findReusableChat } from './chatSections';
import { requestNewChat } from './newChatRequest';

export type CreateMatchDeps = {
  api: SessionApi['api'];
  /** The owner's open chats as the list shows them now. */
  openChats: readonly MatchGroupSummary[];
  openChat: (matchGroupId: string, identityId: string) => void;
  closePicker: () => void;
  /** A start that failed; the user must hear of it. */
  onFailure: (error: unknown) => void;
};

/**
 * Opening or starting a pet's chat. One start at a time: a press while a start runs does nothing, so a
 * double tap cannot make two chats.
 */
export function useCreateMatch({ api, openChats, openChat, closePicker, onFailure }: CreateMatchDeps) {
  const [isCreatingChat, setCreatingChat] = useState(false);
  const running = useRef(false);
  const latest = useRef({ api, openChats, openChat, closePicker, onFailure });
  latest.current = { api, openChats, openChat, closePicker, onFailure };

  const start = useCallback(async (identityId: string, campaignId?: string) => {
    if (running.current) return;
    running.current = true;
    setCreatingChat(true);
    try {
      const matchGroupId = await requestNewChat(latest.current.api, identityId, campaignId);
      running.current = false;
      setCreatingChat(false);
      latest.current.closePicker();
      latest.current.openChat(matchGroupId, identityId);
    } catch (error) {
      running.current = false;
      setCreatingChat(false);
      latest.current.onFailure(error);
    }
  }, []);

  const createMatch = useCallback(
    async (identityId: string) => {
      if (running.current) return;
      const reusable = findReusableChat(latest.current.openChats, identityId);
      if (reusable) {
        latest.current.closePicker();
        latest.current.openChat(reusable.matchGroup, identityId);
        return;
      }
      await start(identityId);
    },
    [start],
  );

  /** A campaign's chat: always a new one, even beside an open chat of the pet. */
  const startCampaignChat = useCallback(
    (identityId: string, campaignId: string | undefined) => start(identityId, campaignId ?? ''),
    [start],
  );

  return { createMatch, startCampaignChat, isCreatingChat };
}
