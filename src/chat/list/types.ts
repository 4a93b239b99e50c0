import type { ReactNode } from 'react';
import type { FlatListProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Who sent a row; the list compares `_id` with the viewer's to put a row on the right. */
export type ListUser = { _id: string | number; name?: string; avatar?: string };

/** Which side a row stands on: the viewer's own rows on the right. */
export type Position = 'left' | 'right';

/** A row the list can draw: a message or a system line. Extra fields pass through to the renderers. */
export type ListMessage = {
  _id: string | number;
  createdAt: string | Date | number;
  user?: { _id: string | number; name?: string };
  text?: string;
  image?: string;
  video?: string;
  system?: boolean;
  pending?: boolean;
  sent?: boolean;
  failed?: boolean;
  /** A row that draws itself instead of a bubble (the chat's logo row). */
  renderCustomView?: unknown;
};

/** What each renderer of one row gets. `previousMessage` is the older neighbour, `nextMessage` the newer. */
export type MessageProps<M extends ListMessage> = {
  currentMessage: M;
  previousMessage?: M;
  nextMessage?: M;
  position: Position;
  user: ListUser;
};

export type DayProps<M extends ListMessage> = MessageProps<M> & {
  /** The list's day label for a date. */
  formatDay: (date: Date) => string;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type SystemMessageProps<M extends ListMessage> = MessageProps<M> & {
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

type Sided<T> = Partial<Record<Position, StyleProp<T>>>;

export type BubbleProps<M extends ListMessage> = MessageProps<M> & {
  renderMessageImage?: (props: MessageProps<M>) => ReactNode;
  renderMessageVideo?: (props: MessageProps<M>) => ReactNode;
  /** Drawn above the text inside the bubble (documents). */
  renderCustomView?: (props: MessageProps<M>) => ReactNode;
  /** The time text; the list's own when absent. */
  renderTime?: (props: MessageProps<M>) => ReactNode;
  renderTicks?: (message: M) => ReactNode;
  formatTime?: (date: Date) => string;
  containerStyle?: Sided<ViewStyle>;
  wrapperStyle?: Sided<ViewStyle>;
  textStyle?: Sided<TextStyle>;
  timeTextStyle?: Sided<TextStyle>;
  bottomContainerStyle?: Sided<ViewStyle>;
};

/** Sends what was typed: one new message with its text. */
export type OnSend<M extends ListMessage> = (messages: M[], shouldResetInputToolbar?: boolean) => void;

export type ComposerProps = {
  text: string;
  onTextChanged: (text: string) => void;
  placeholder?: string;
  textInputStyle?: StyleProp<TextStyle>;
};

export type SendProps<M extends ListMessage> = {
  text: string;
  onSend: (message: Partial<M>, shouldResetInputToolbar: boolean) => void;
  label?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export type InputToolbarProps<M extends ListMessage> = ComposerProps & {
  onSend: SendProps<M>['onSend'];
  renderComposer?: (props: ComposerProps) => ReactNode;
  renderSend?: (props: SendProps<M>) => ReactNode;
  /** Drawn left of the composer (attachment buttons). */
  renderActions?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  minHeight?: number;
};

/** The list's settings, named as chat-list components commonly name them. */
export type ChatListProps<M extends ListMessage> = {
  /** Newest first. */
  messages: M[];
  user: ListUser;
  text?: string;
  onInputTextChanged?: (text: string) => void;
  onSend?: OnSend<M>;
  listViewProps?: Partial<FlatListProps<M>>;
  /** Shows the control that brings the newest rows back into view once the user scrolled away. */
  scrollToBottom?: boolean;
  scrollToBottomComponent?: () => ReactNode;
  /** Animate scrolls the list makes itself. */
  isAnimated?: boolean;
  /** Space under the list's own controls (the device's bottom inset). */
  bottomOffset?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  minInputToolbarHeight?: number;
  /** Language tag of the day labels and times. */
  locale?: string;
  placeholder?: string;
  // Avatar and user-name settings: this list draws neither, the renderers do.
  imageStyle?: StyleProp<ViewStyle>;
  renderUsernameOnMessage?: boolean;
  renderAvatar?: null;
  showUserAvatar?: boolean;
  renderDay?: (props: DayProps<M>) => ReactNode;
  renderBubble?: (props: BubbleProps<M>) => ReactNode;
  renderMessageImage?: (props: MessageProps<M>) => ReactNode;
  renderMessageVideo?: (props: MessageProps<M>) => ReactNode;
  renderSystemMessage?: (props: SystemMessageProps<M>) => ReactNode;
  /** Drawn under the newest row. */
  renderFooter?: () => ReactNode;
  /** `null` draws none. */
  renderInputToolbar?: ((props: InputToolbarProps<M>) => ReactNode) | null;
  renderComposer?: ((props: ComposerProps) => ReactNode) | null;
  renderSend?: ((props: SendProps<M>) => ReactNode) | null;
  renderActions?: () => ReactNode;
  testID?: string;
};
