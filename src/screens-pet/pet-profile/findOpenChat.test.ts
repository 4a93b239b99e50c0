/*
 * Runs the chat choice over a table of chat lists. Each row names the group expected back, or null
 * when a new chat is needed.
 */
import type { Match } from '../../chat/types';
import type { MatchGroupSummary } from '../match-group-button/types';
import { findOpenChat } from './findOpenChat';

/**
 * The source key is left out entirely when none is given, and the cast lets a match carry just the
 * fields these cases need.
 */
const chat = (matchGroup: string, state: string, source?: Match['source']): MatchGroupSummary => ({
  matchGroup,
  latestMatch: { matchId: `${matchGroup}-m`, state, ...(source ? { source } : {}) } as Match,
});

const campaign = { type: 'campaign', campaignId: 'c-1' } as Match['source'];
const sms = { type: 'sms-outbound', identityId: 'op-1' } as Match['source'];

describe('findOpenChat', () => {
  it.each<[string, MatchGroupSummary[] | undefined, string | null]>([
    ['no chats at all', undefined, null],
    ['an empty list', [], null],
    ['only closed chats', [chat('a', 'closed'), chat('b', 'closed')], null],
    ['an open chat without a source', [chat('a', 'closed'), chat('b', 'queued')], 'b'],
    ['an open chat from a text message', [chat('a', 'accepted', sms)], 'a'],
    // The first open chat decides: a later open one is not reused.
    [
      'a campaign chat first, a plain open chat after',
      [chat('a', 'sent', campaign), chat('b', 'queued')],
      null,
    ],
    ['the first of two plain open chats', [chat('a', 'scheduled'), chat('b', 'accepted')], 'a'],
  ])('%s', (_, matches, reused) => {
    // A null result stays null here, so one column can hold both outcomes.
    expect(findOpenChat(matches)?.matchGroup ?? null).toBe(reused);
  });
});
