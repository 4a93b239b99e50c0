// The chat-list row, shared by the owner's chats home, the pet profile and the staff lists.
export { MatchGroupButton, useMatchGroupButtonColours } from './MatchGroupButton';
export type { MatchGroupButtonProps } from './MatchGroupButton';
export { MatchGroupButtonPet } from './MatchGroupButtonPet';
export type { MatchGroupButtonPetProps } from './MatchGroupButtonPet';
export { Message } from './Message';
export { SentADocument, SentAnImage, SentAVideo } from './sentMedia';
export { useButtonMessage } from './useButtonMessage';
export type { UseButtonMessageArgs } from './useButtonMessage';
export { describeButtonMessage, hasUnreadMessages, resolveAttachmentType, timeLabel } from './buttonMessage';
export { newestMessageFromOthers, useNewMessage } from './useNewMessage';
export type * from './types';
