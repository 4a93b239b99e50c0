// The call events on a thread's private channel. They come from another member of the channel, so
// their data is checked before anything acts on it.

export const INCOMING_CALL = 'client-incoming-call';
export const REJECT_CALL = 'client-reject-call';
export const CANCEL_CALL = 'client-cancel-call';
export const END_CALL = 'client-end-call';

export type CallSignalName = typeof INCOMING_CALL | typeof REJECT_CALL | typeof CANCEL_CALL | typeof END_CALL;

/** What "client-incoming-call" carries: the match, the call's id and when it stops ringing. */
export type IncomingCallData = { matchId: string; videoId: string; expiry: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The event's data when it has the three texts and a readable expiry; null otherwise. */
export function parseIncomingCall(data: unknown): IncomingCallData | null {
  if (data === null || typeof data !== 'object') return null;
  const { matchId, videoId, expiry } = data as Record<string, unknown>;
  if (!isText(matchId) || !isText(videoId) || !isText(expiry)) return null;
  if (Number.isNaN(Date.parse(expiry))) return null;
  return { matchId, videoId, expiry };
}
