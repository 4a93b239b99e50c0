/*
 * Checks the two pure steps between the replies and the list: splitting chats into ordered
 * sections, and merging the identities and accounts of both replies into lookups by id. The
 * section cases reduce a result to its keys, which pins grouping and order without repeating whole
 * rows. The merge case puts the same ids in both replies to show which one wins.
 */
import type { Match, MatchState } from '../../chat/types';
import { chatListSections } from './chatListSections';
import { listRecords } from './listRecords';
import type { MatchGroupSummary } from '../../screens-pet/match-group-button';

/**
 * The cast lets a match carry only a few fields; `chatListSections` itself reads just
 * `latestMatch.state` and `matchGroup`.
 */
const summary = (matchGroup: string, state: MatchState): MatchGroupSummary => ({
  matchGroup,
  latestMatch: { matchGroup, state, createdAt: '2026-05-01T09:00:00.000Z' } as Match,
});

const shape = (sections: ReturnType<typeof chatListSections>) =>
  sections.map((section) => [section.key, section.data.map((row) => row.key)]);

describe('chatListSections', () => {
  it('puts scheduled chats of the operator in their own section, after the own chats, keeping reply order', () => {
    // Scheduled chats sit between the others, so the split has to lift out s1 and s2 without
    // disturbing a, b, c.
    const mine = [
      summary('a', 'accepted'),
      summary('s1', 'scheduled'),
      summary('b', 'sent'),
      summary('s2', 'scheduled'),
      summary('c', 'acceptedByOther'),
    ];
    // q2 comes before q1 so that sorting by key would fail the test.
    const queue = [summary('q2', 'queued'), summary('q1', 'queued')];
    expect(shape(chatListSections(mine, queue))).toEqual([
      ['your-chats', ['a', 'b', 'c']],
      ['scheduled-chats', ['s1', 's2']],
      ['filter-queue', ['filter-queue']],
      ['waiting-room', ['q2', 'q1']],
    ]);
  });

  it('leaves the scheduled section out when it has no rows; empty own chats and waiting room keep their titles', () => {
    const sections = chatListSections([], []);
    expect(shape(sections)).toEqual([
      ['your-chats', []],
      ['filter-queue', ['filter-queue']],
      ['waiting-room', []],
    ]);
    expect(sections.map((section) => section.title)).toEqual([
      'chat:chat.your_chats_header',
      'chat:chat.filter_queue_label',
      'chat:waiting_room',
    ]);
  });
});

describe('listRecords', () => {
  it('keys both replies by id, the own chats winning over the waiting room', () => {
    const fromQueue = { identityId: 'p1', type: 'pet', name: 'old' };
    const fromMine = { identityId: 'p1', type: 'pet', name: 'new' };
    const records = listRecords(
      { matchGroups: [], identities: [fromMine], accounts: [{ accountId: 'a1', name: 'Mine' }] } as never,
      {
        matchGroups: [],
        identities: [fromQueue, { identityId: 'p2', type: 'pet', name: 'queued' }],
        accounts: [{ accountId: 'a1', name: 'Queue' }],
      } as never,
    );
    // `toBe` asks for the very object of the own list, not a blend of both. The queue is written
    // first and overwritten.
    expect(records.matchIdentities.p1).toBe(fromMine);
    expect(Object.keys(records.matchIdentities).sort()).toEqual(['p1', 'p2']);
    expect(records.accounts.a1).toMatchObject({ name: 'Mine' });
  });
});
