/*
 * Sends the request that creates an operator's chat and opens the chat from the answer's id. The
 * arguments sit in a ref that each render refreshes, so createMatch keeps its identity while
 * callers pass new objects and callbacks. A failure anywhere in the attempt is translated for
 * onError, and onFinally runs last in both outcomes.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { useIdentity } from '../../core/session/useIdentity';
import type { VetStackParamList } from '../vetRoutes';
import type { ChatStartError } from './ChatStartError';
import { chatStartErrorOf } from './chatStartErrorOf';
import { operatorChatBody, type OperatorChatTarget, type OperatorStarter } from './operatorChatBody';

export type OperatorCreateMatchArgs = OperatorChatTarget & {
  operator: OperatorStarter;
  onError?: (error: ChatStartError) => void;
  onFinally?: () => void;
};

type NewChatAnswer = { matchGroup?: unknown };

/**
 * The one way operators create chats: POST "/match" as the starting operator, then the new chat opens.
 * `createMatch` always resolves; a failure reaches `onError` only.
 */
export function useOperatorCreateMatch(args: OperatorCreateMatchArgs) {
  const { api } = useIdentity();
  const navigation = useNavigation<StackNavigationProp<VetStackParamList>>();
  const latest = useRef(args);
  latest.current = args;

  const createMatch = useCallback(async () => {
    // Read once per call: a render during the request does not change whose chat this is or which
    // callbacks are told.
    const { operator, onError, onFinally, ...target } = latest.current;
    const identityId = operator.identity.identityId;
    try {
      const answer = await api<NewChatAnswer>('/match', identityId, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(operatorChatBody(operator, target)),
      });
      // An answer without a usable id takes the same path as a failed request and ends as
      // 'generic-error', so no chat screen opens without an id.
      if (typeof answer?.matchGroup !== 'string' || answer.matchGroup === '') {
        throw new Error('The new chat has no id');
      }
      navigation.navigate('Chat', { matchGroupId: answer.matchGroup, identityId });
    } catch (error) {
      onError?.(chatStartErrorOf(error));
    } finally {
      onFinally?.();
    }
  }, [api, navigation]);

  return { createMatch };
}
