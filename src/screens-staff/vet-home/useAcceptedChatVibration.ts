import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useVibration } from '../../design/hooks';
import { useNewMessage, type MatchGroupSummary } from '../../screens-pet/match-group-button';

/**
 * A short buzz when someone else writes in one of the operator's accepted chats, while this list is
 * the screen in view (and the app in front, which the vibration itself checks).
 */
export function useAcceptedChatVibration(mine: readonly MatchGroupSummary[] | undefined) {
  const focused = useIsFocused();
  const { vibrateForIncomingMessage } = useVibration();
  const accepted = useMemo(
    () => (mine ?? []).filter((summary) => summary.latestMatch.state === 'accepted'),
    [mine],
  );
  const onNewMessage = useCallback(() => {
    if (focused) vibrateForIncomingMessage();
  }, [focused, vibrateForIncomingMessage]);
  useNewMessage(accepted, onNewMessage);
}
