/*
 * Feeds lists of chats to the reuse rule and compares only the id of the chat it picks, so
 * undefined stands for "start a new one". The rows cover a missing list, closed chats, campaign
 * chats and the order of the list.
 */
import type { MatchGroupSummary } from '../../screens-pet/match-group-button/types';
import { findChatToReuse } from './findChatToReuse';

/**
 * Builds only the fields the rule reads, hence the double cast; without a source the key is left
 * out altogether.
 */
const chat = (matchGroup: string, state: string, source?: { type: string }): MatchGroupSummary =>
  ({ matchGroup, latestMatch: { state, ...(source ? { source } : {}) } }) as unknown as MatchGroupSummary;

describe('the open chat an operator start reuses', () => {
  it.each([
    ['nothing without chats', undefined, undefined],
    ['nothing when every chat is closed', [chat('a', 'closed')], undefined],
    [
      'nothing when the only open chat came from a campaign',
      [chat('a', 'sent', { type: 'campaign' })],
      undefined,
    ],
    [
      'the first open chat in list order, past closed and campaign ones',
      [
        chat('closed', 'closed'),
        chat('campaign', 'accepted', { type: 'campaign' }),
        chat('sms', 'accepted', { type: 'sms-outbound' }),
        chat('plain', 'sent'),
      ],
      'sms',
    ],
    ['an open chat without a source', [chat('plain', 'scheduled')], 'plain'],
  ])('%s', (_case, matches, expected) => {
    expect(findChatToReuse(matches)?.matchGroup).toBe(expected);
  });
});
