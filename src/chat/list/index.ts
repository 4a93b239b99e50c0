// The chat-list component: an inverted, virtualised message list with its input toolbar.
export { ChatList, LIST_WINDOW, SCROLL_TO_BOTTOM_OFFSET } from './ChatList';
export { Bubble } from './Bubble';
export { Composer } from './Composer';
export { Day } from './Day';
export { InputToolbar } from './InputToolbar';
export { ListSystemMessage } from './ListSystemMessage';
export { Send } from './Send';
export { isSameDay, isSameUser } from './messageGrouping';
export type * from './types';
