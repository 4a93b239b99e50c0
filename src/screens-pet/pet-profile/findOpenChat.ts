import type { MatchGroupSummary } from '../match-group-button/types';

/**
 * The pet's chat to reopen instead of starting one: its first open chat, unless that chat's latest match
 * came from a campaign (a latest match without a source did not). Null means a new chat is needed.
 */
export function findOpenChat(matches: readonly MatchGroupSummary[] | undefined): MatchGroupSummary | null {
  const firstOpen = (matches ?? []).find((summary) => summary.latestMatch?.state !== 'closed');
  if (!firstOpen || firstOpen.latestMatch.source?.type === 'campaign') return null;
  return firstOpen;
}
