/*
 * Pins down which title and rows the bar gives for each match state, and which match an accept
 * picks. Small builders make threads and matches with just the fields the functions read, and a
 * helper flattens the bar into short strings so that each table row can state its expected result
 * on one line.
 */
import type { Match, MatchGroup } from '../types';
import { matchToAccept, previewBarState } from './previewBarState';

const ME = 'op-me';
const OTHER = 'op-other';

/**
 * The third argument sets whether the group itself also has an operator. It defaults to true when
 * an operator is given; the "sent" cases pass false, so the operator is then found on the match
 * alone.
 */
function thread(
  state: string,
  operator?: string,
  assigned = !!operator,
): Pick<MatchGroup, 'matches' | 'operator'> {
  const match = {
    matchId: 'm1',
    state,
    ...(operator
      ? { operator: { identityId: operator }, operatorAccount: { accountId: `acc-${operator}` } }
      : {}),
  } as unknown as Match;
  return { matches: [match], ...(assigned ? { operator: { identityId: operator } } : {}) };
}

const operator = { identityId: ME, type: 'operator' as const };

/**
 * Joins each row's key and button copies in the order destructive, tertiary, primary, leaving out
 * absent buttons. A queued thread gives "assign | chat.hand_off_button |
 * chat.assign_to_me_button".
 */
const shown = (group: Pick<MatchGroup, 'matches' | 'operator'>, optedOut = false) => {
  const bar = previewBarState({ identity: operator, matchGroup: group, petAccountSmsOptedOut: optedOut });
  return bar
    ? {
        title: bar.title,
        rows: bar.rows.map((row) =>
          [row.key, row.destructive?.copy, row.tertiary?.copy, row.primary?.copy].filter(Boolean).join(' | '),
        ),
      }
    : null;
};

describe('the preview bar state table', () => {
  it.each([
    [
      'queued, no operator on the thread',
      thread('queued'),
      'chat.assign_to_self_prompt',
      ['assign | chat.hand_off_button | chat.assign_to_me_button'],
    ],
    [
      'sent to me',
      thread('sent', ME, false),
      'chat.assign_to_self_prompt',
      ['assign | chat.hand_off_button | chat.assign_to_me_button'],
    ],
    [
      'sent to another',
      thread('sent', OTHER, false),
      'chat.assigned_to_other',
      ['take-over | chat.hand_off_button | chat.take_over_button'],
    ],
    [
      'accepted by another',
      thread('accepted', OTHER),
      'chat.assigned_to_other',
      ['take-over | chat.hand_off_button | chat.take_over_button'],
    ],
    [
      'scheduled',
      thread('scheduled'),
      'chat.chat_not_started',
      ['scheduled | cancel | chat.start_now_button'],
    ],
  ])('%s, owner not opted out', (_case, group, title, rows) => {
    expect(shown(group)).toEqual({ title, rows });
  });

  // Three different ways to null: an accepted match held by the acting operator offers no row,
  // "closed" returns early, and "archived" fits no case, so the row list stays empty.
  it.each([
    ['accepted by me', thread('accepted', ME)],
    ['closed', thread('closed', ME)],
    ['an unknown state', thread('archived')],
  ])('%s shows nothing', (_case, group) => {
    expect(shown(group)).toBeNull();
  });

  // Opting out removes the assign and take-over rows and adds a close row, but leaves the
  // scheduled row in place. The title checks queued and scheduled before the opt-out, so those two
  // keep their own titles.
  it.each([
    [
      'accepted by me',
      thread('accepted', ME),
      'chat.owner_opted_out',
      ['opted-out | chat.close_chat_button'],
    ],
    [
      'scheduled',
      thread('scheduled'),
      'chat.chat_not_started',
      ['scheduled | cancel | chat.start_now_button', 'opted-out | chat.close_chat_button'],
    ],
    ['queued', thread('queued'), 'chat.assign_to_self_prompt', ['opted-out | chat.close_chat_button']],
    [
      'accepted by another',
      thread('accepted', OTHER),
      'chat.owner_opted_out',
      ['opted-out | chat.close_chat_button'],
    ],
  ])('owner opted out, %s', (_case, group, title, rows) => {
    expect(shown(group, true)).toEqual({ title, rows });
  });

  // The same queued thread gives an operator an assign row, so the null here comes from the
  // identity's type alone.
  it('shows nothing to a pet identity', () => {
    expect(
      previewBarState({
        identity: { identityId: 'pet', type: 'pet' },
        matchGroup: thread('queued'),
        petAccountSmsOptedOut: false,
      }),
    ).toBeNull();
  });
});

describe('the match an accept takes', () => {
  const match = (matchId: string, state: string, operatorAccount?: string) =>
    ({
      matchId,
      state,
      ...(operatorAccount ? { operatorAccount: { accountId: operatorAccount } } : {}),
    }) as Match;

  // The list is searched from the front and the first fit wins. In the last case "a" was sent to
  // acc-other, so it is passed over and the queued "b" is taken. A sent match is compared by
  // account id, not by identity id.
  it.each([
    ['the newest queued', [match('a', 'queued'), match('b', 'closed')], 'a'],
    ['a scheduled one', [match('a', 'scheduled')], 'a'],
    ['one sent to this account', [match('a', 'sent', 'acc-me')], 'a'],
    ['not one sent to another account', [match('a', 'sent', 'acc-other'), match('b', 'queued')], 'b'],
  ])('%s', (_case, matches, expected) => {
    expect(matchToAccept(matches, 'acc-me')?.matchId).toBe(expected);
  });
});
