import type { MatchGroupSummary } from '../match-group-button/types';

/** Open chats (latest match not closed) and closed ones, each in the reply's order. */
export function splitChats(summaries: readonly MatchGroupSummary[]) {
  const open: MatchGroupSummary[] = [];
  const closed: MatchGroupSummary[] = [];
  for (const summary of summaries) (summary.latestMatch?.state === 'closed' ? closed : open).push(summary);
  return { open, closed };
}

/**
 * The chat of a pet to open instead of starting one: the pet's first open chat, unless that chat's
 * latest match came from a campaign. Null means a new chat is needed.
 */
export function findReusableChat(
  open: readonly MatchGroupSummary[],
  petIdentityId: string,
): MatchGroupSummary | null {
  const first = open.find((summary) => summary.latestMatch?.pet?.identityId === petIdentityId);
  if (!first || first.latestMatch.source?.type === 'campaign') return null;
  return first;
}
