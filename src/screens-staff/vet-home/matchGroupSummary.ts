import type { Attachment, Match } from '../../chat/types';

/** One thread as a list row. */
export type MatchGroupSummary = {
  matchGroup: string;
  latestMatch: Match;
  latestChatMessage?: Attachment;
  latestAttachment?: Attachment;
  lastReadAttachment?: { lastReadAttachmentId: string };
};
