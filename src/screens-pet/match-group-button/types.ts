import type { Identity } from '../../core/session/types';
import type { Attachment, ChatAccount, Match } from '../../chat/types';

/** One chat thread as a chat list holds it (owner chats home, pet profile, staff lists). */
export type MatchGroupSummary = {
  /** The thread's id; it begins with the pet's identity id. */
  matchGroup: string;
  latestMatch: Match;
  /** The newest text item. */
  latestChatMessage?: Attachment;
  /** The newest file item. */
  latestAttachment?: Attachment;
  /** The viewer's read mark. */
  lastReadAttachment?: { lastReadAttachmentId: string };
};

/** The answer of the chat-list reads. */
export type MatchGroupListReply = {
  matchGroups: MatchGroupSummary[];
  identities: Identity[];
  accounts: ChatAccount[];
};

export type ButtonMessageType = 'message' | 'image' | 'video' | 'document';

/** What a row says about its thread. */
export type ButtonMessage = {
  message: string;
  type: ButtonMessageType;
  time: string;
  hasUnreadMessages: boolean;
};
