import type { MatchGroupSummary } from '../../screens-pet/match-group-button';

export type ChatListSectionKey = 'your-chats' | 'scheduled-chats' | 'filter-queue' | 'waiting-room';

export type ChatListRow =
  { type: 'chat'; key: string; summary: MatchGroupSummary } | { type: 'filter-queue'; key: 'filter-queue' };

export type ChatListSection = {
  key: ChatListSectionKey;
  /** A translation key. */
  title: string;
  data: ChatListRow[];
};

const rowsOf = (summaries: MatchGroupSummary[]): ChatListRow[] =>
  summaries.map((summary) => ({ type: 'chat', key: summary.matchGroup, summary }));

/**
 * The operator's list: own chats, those scheduled for later (only when there are some), the role
 * buttons, then the waiting room. Each keeps the order of its reply.
 */
export function chatListSections(
  mine: readonly MatchGroupSummary[],
  queue: readonly MatchGroupSummary[],
): ChatListSection[] {
  const own = mine.filter((summary) => summary.latestMatch.state !== 'scheduled');
  const scheduled = mine.filter((summary) => summary.latestMatch.state === 'scheduled');
  const sections: ChatListSection[] = [
    { key: 'your-chats', title: 'chat:chat.your_chats_header', data: rowsOf(own) },
  ];
  if (scheduled.length > 0) {
    sections.push({ key: 'scheduled-chats', title: 'chat:chat.scheduled_label', data: rowsOf(scheduled) });
  }
  sections.push(
    {
      key: 'filter-queue',
      title: 'chat:chat.filter_queue_label',
      data: [{ type: 'filter-queue', key: 'filter-queue' }],
    },
    { key: 'waiting-room', title: 'chat:waiting_room', data: rowsOf([...queue]) },
  );
  return sections;
}
