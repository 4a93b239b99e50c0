import type { RoomParticipant, RoomVideoTrack } from '../../platform/video-room';

/** One remote person whose video is (or was) on: at most one entry per participant identity. */
export type CallParticipant = { participant: RoomParticipant; videoTrack: RoomVideoTrack };

/** The same identity replaces its entry in place; a new one goes last. */
export function putParticipant(
  entries: CallParticipant[],
  participant: RoomParticipant,
  videoTrack: RoomVideoTrack,
): CallParticipant[] {
  const entry = { participant, videoTrack };
  const index = entries.findIndex((known) => known.participant.identity === participant.identity);
  if (index < 0) return [...entries, entry];
  return entries.map((known, at) => (at === index ? entry : known));
}

export const withoutParticipant = (entries: CallParticipant[], identity: string): CallParticipant[] =>
  entries.filter((known) => known.participant.identity !== identity);
