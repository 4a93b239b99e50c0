/*
 * Runs useNewMessage through one mounted hook and a series of chat lists, counting the callback's
 * calls after each. The session is a real Session on fake dependencies, because the hook takes the
 * viewer's account from it to tell own texts from others'.
 */
import { renderHook } from '@testing-library/react-native';

import type { Attachment } from '../../chat/types';
import { session } from '../../core/session/sessionInstance';
import { accountFixture, petFixture } from '../../core/session/testing/fixtures';
import type { MatchGroupSummary } from './types';
import { useNewMessage } from './useNewMessage';

// Jest lifts this call above the imports, so the factory has to require what it uses itself.
jest.mock('../../core/session/sessionInstance', () => {
  const { Session } = require('../../core/session/Session');
  const { fakeSessionDependencies } = require('../../core/session/testing/fakeSessionDependencies');
  return { session: new Session(fakeSessionDependencies().deps) };
});

/**
 * The number is the minute after ten o'clock, so a larger one is a newer message.
 */
const chat = (id: string, at: number, author: string): MatchGroupSummary =>
  ({
    matchGroup: id,
    latestMatch: {},
    latestChatMessage: {
      attachmentId: `${id}-${at}`,
      category: 'chatkit-message',
      createdAt: new Date(Date.UTC(2026, 4, 1, 10, at)).toISOString(),
      author: { accountId: author },
      parts: [],
    } as Attachment,
  }) as MatchGroupSummary;

// Without an account the hook sees no newest message, and the callback would never run.
beforeAll(() => {
  session.store.setState({
    empty: false,
    loggedIn: true,
    account: accountFixture({ accountId: 'acc-me' }),
    identities: [petFixture()],
  });
});

// The remembered minute goes 1, 7, 3. The own message at 5 leaves it at 1, 7 and then 3 each cause
// a call, and the empty list keeps 3, so the same chat coming back is no change.
it('reports each newer message from the clinic once, never the first it sees nor the owner’s own', () => {
  const onNewMessage = jest.fn();
  const { rerender } = renderHook(
    ({ chats }: { chats: MatchGroupSummary[] }) => useNewMessage(chats, onNewMessage),
    {
      initialProps: { chats: [chat('a', 1, 'acc-clinic')] },
    },
  );
  expect(onNewMessage).not.toHaveBeenCalled();
  rerender({ chats: [chat('a', 1, 'acc-clinic'), chat('b', 5, 'acc-me')] });
  expect(onNewMessage).not.toHaveBeenCalled();
  rerender({ chats: [chat('a', 7, 'acc-clinic')] });
  expect(onNewMessage).toHaveBeenCalledTimes(1);
  rerender({ chats: [chat('a', 7, 'acc-clinic')] });
  expect(onNewMessage).toHaveBeenCalledTimes(1);
  // The chat that held the newest moment leaves the list: an earlier moment is a change too.
  rerender({ chats: [chat('c', 3, 'acc-clinic')] });
  expect(onNewMessage).toHaveBeenCalledTimes(2);
  // No message from others at all: nothing happens and the moment is kept.
  rerender({ chats: [] });
  rerender({ chats: [chat('c', 3, 'acc-clinic')] });
  expect(onNewMessage).toHaveBeenCalledTimes(2);
});
