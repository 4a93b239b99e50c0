import type { MatchGroupSummary } from '../../screens-pet/match-group-button/types';

/**
 * The pet's chat an operator's start opens instead of creating one: the first that is not closed and
 * whose latest match did not come from a campaign (a match without a source did not).
 */
export function findChatToReuse(
  matches: readonly MatchGroupSummary[] | undefined,
): MatchGroupSummary | undefined {
  return matches?.find(
    (summary) => summary.latestMatch?.state !== 'closed' && summary.latestMatch?.source?.type !== 'campaign',
  );
}
