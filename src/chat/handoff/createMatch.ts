import type { NewMatchBody } from '../../core/helpers/createHandOffChatPayload';
import type { SessionApi } from '../../core/session/sessionApi';
import { matchGroupPath } from '../matchGroupPath';
import type { Match, MatchGroup } from '../types';

/** The two updates of a hand-off, in the order the server needs: the next match opens only once closed. */
export type HandOffUpdate =
  | { type: 'match/close'; matchId: string; payload: { force?: boolean } }
  | { type: 'match/create'; payload: NewMatchBody };

export function handOffUpdates(
  currentMatch: Pick<Match, 'matchId'>,
  body: NewMatchBody,
  forceCloseMatch?: boolean,
): HandOffUpdate[] {
  return [
    // From the composer's menu the close carries no force at all.
    { type: 'match/close', matchId: currentMatch.matchId, payload: forceCloseMatch ? { force: true } : {} },
    { type: 'match/create', payload: body },
  ];
}

/**
 * Closes the thread's newest match and opens the next one in one request. The answer is the thread; the
 * open chat follows it through its data topic.
 */
export function createMatch({
  api,
  identityId,
  currentMatch,
  body,
  forceCloseMatch,
}: {
  api: SessionApi['api'];
  identityId: string;
  currentMatch: Pick<Match, 'matchId' | 'matchGroup'>;
  body: NewMatchBody;
  forceCloseMatch?: boolean;
}): Promise<MatchGroup> {
  return api<MatchGroup>(matchGroupPath(currentMatch.matchGroup), identityId, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ updates: handOffUpdates(currentMatch, body, forceCloseMatch) }),
  });
}
