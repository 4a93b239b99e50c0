/*
 * Runs the hook together with the real `useNewMessage` and checks which list changes reach the
 * fake vibration. Session, focus and app state are mocked, the last two through variables that a
 * case sets before rendering. A case renders once to set the starting message and then rerenders
 * with a later one, because the first message seen never buzzes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import type { Match, MatchState } from '../../chat/types';
import { session } from '../../core/session/sessionInstance';
import { accountFixture } from '../../core/session/testing/fixtures';
import type { FakeVibration } from '../../platform/vibration/fake';
import type { MatchGroupSummary } from '../../screens-pet/match-group-button';
import { useAcceptedChatVibration } from './useAcceptedChatVibration';

// jest hoists `jest.mock` above the imports, so the factory has to `require` what it needs rather
// than use an imported name.
jest.mock('../../core/session/sessionInstance', () => {
  const { Session } = require('../../core/session/Session');
  const { fakeSessionDependencies } = require('../../core/session/testing/fakeSessionDependencies');
  return { session: new Session(fakeSessionDependencies().deps) };
});
jest.mock('../../platform/vibration', () => ({
  vibration: require('../../platform/vibration/fake').createFakeVibration(),
}));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read when the
 * mocked hook runs, so assigning it before a render takes effect.
 */
let mockAppState: AppStateStatus = 'active';
jest.mock('../../core/cachedReads/useAppState', () => ({ useAppState: () => ({ appState: mockAppState }) }));
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

/**
 * Fetches the mocked module's instance, typed as the fake so that `calls` and `clear` can be
 * reached.
 */
const fake = (): FakeVibration => require('../../platform/vibration').vibration;
const operatorAccount = accountFixture({ accountId: 'acc-operator' });

/**
 * `createdAt` doubles as the attachment id, so a later time stands for a new message, while the
 * match's own time stays fixed.
 */
function chat(state: MatchState, author: string, createdAt: string): MatchGroupSummary {
  return {
    matchGroup: 'mg-1',
    latestMatch: { matchGroup: 'mg-1', state, createdAt: '2027-01-01T09:00:00.000Z' } as Match,
    latestChatMessage: {
      attachmentId: createdAt,
      category: 'chatkit-message',
      createdAt,
      author: { accountId: author },
      parts: [{ type: 'text', content: 'Hello', mimeType: 'inline' }],
    },
  };
}

// The fake outlives a single case, so its calls are cleared here. The account is set before
// rendering because `useNewMessage` considers no message at all without an account id.
beforeEach(() => {
  mockAppState = 'active';
  mockFocused = true;
  fake().clear();
  session.store.setState({ account: operatorAccount });
});

describe('useAcceptedChatVibration', () => {
  it.each<[string, MatchState, string, boolean, AppStateStatus, boolean]>([
    [
      'a newer owner message in an accepted chat while in view',
      'accepted',
      'acc-owner',
      true,
      'active',
      true,
    ],
    ['a queued chat', 'queued', 'acc-owner', true, 'active', false],
    ['a chat only offered to the operator', 'sent', 'acc-owner', true, 'active', false],
    ['another accepted state', 'accepted-video', 'acc-owner', true, 'active', false],
    ['the operator’s own message', 'accepted', 'acc-operator', true, 'active', false],
    ['another screen over the list', 'accepted', 'acc-owner', false, 'active', false],
    ['the app in the background', 'accepted', 'acc-owner', true, 'background', false],
  ])('%s', (_case, state, author, focused, appState, vibrates) => {
    mockFocused = focused;
    mockAppState = appState;
    const { rerender } = renderHook(
      ({ mine }: { mine: MatchGroupSummary[] }) => useAcceptedChatVibration(mine),
      {
        initialProps: { mine: [chat(state, author, '2027-01-01T10:00:00.000Z')] },
      },
    );
    // The first newest message the list sees is where it starts from.
    expect(fake().calls).toEqual([]);
    // Only the message time moves, from 10:00 to 10:05, so the outcome rests on the row's state,
    // author, focus and app state.
    act(() => rerender({ mine: [chat(state, author, '2027-01-01T10:05:00.000Z')] }));
    expect(fake().calls).toEqual(vibrates ? [{ type: 'once', durationMs: 400 }] : []);
  });

  it('buzzes once per newer message, not again for the same one', () => {
    const first = [chat('accepted', 'acc-owner', '2027-01-01T10:00:00.000Z')];
    const second = [chat('accepted', 'acc-owner', '2027-01-01T10:05:00.000Z')];
    const { rerender } = renderHook(
      ({ mine }: { mine: MatchGroupSummary[] }) => useAcceptedChatVibration(mine),
      {
        initialProps: { mine: first },
      },
    );
    act(() => rerender({ mine: second }));
    // The copied array is a new object with the same messages: the accepted chats are filtered
    // again, but the newest time is unchanged.
    act(() => rerender({ mine: [...second] }));
    expect(fake().calls).toHaveLength(1);
  });
});
