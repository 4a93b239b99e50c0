import type { Match, MatchGroup } from '../types';

/** What a call needs of the thread's record: its newest match, the room, the reader's token. */
export type CallDetails = {
  latestMatch: Match;
  matches: Match[];
  roomName?: string;
  accessToken?: string;
};

export function callDetailsOf(record: MatchGroup | null | undefined): CallDetails | undefined {
  const latestMatch = record?.matches?.[0];
  if (!record || !latestMatch) return undefined;
  return {
    latestMatch,
    matches: record.matches,
    roomName: latestMatch.twilioRoom?.id,
    accessToken: record.twilioRoomToken || undefined,
  };
}

/** A refresh's answer when it is a thread record; anything else tells nothing new. */
export const freshDetails = (answer: unknown): CallDetails | undefined =>
  answer && typeof answer === 'object' && Array.isArray((answer as MatchGroup).matches)
    ? callDetailsOf(answer as MatchGroup)
    : undefined;
