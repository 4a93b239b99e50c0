// The conversation screen of both sides of the app (route "Chat").
export { ChatScreen, UNABLE_TO_LOAD_CHAT } from './ChatScreen';
export type { ChatRouteParams } from './ChatScreen';
export { ChatStack } from './ChatStack';
export { Chat } from './Chat';
export { useChatHeader } from './useChatHeader';
export { chatHeaderContent } from './chatHeaderTitle';
export { ChatLogo } from './ChatLogo';
export { ScheduledChatView } from './ScheduledChatView';
export { ImageViewNative } from './ImageViewNative';
export { messageListProps } from './messageListProps';
export { draftKey } from './draftKey';
export { BUBBLE_RADIUS } from '../render/bubbleRadius';
