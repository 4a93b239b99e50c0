/*
 * Turns one message into a day label and a body. `Row` works out the side, builds one set of props
 * and hands it to the chosen renderers. The export is memoised, so a row draws again only when a
 * prop changes by reference.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Bubble } from './Bubble';
import { Day } from './Day';
import { ListSystemMessage } from './ListSystemMessage';
import type { ChatListProps, ListMessage, ListUser, MessageProps, Position } from './types';

export type RowRenderers<M extends ListMessage> = Pick<
  ChatListProps<M>,
  'renderDay' | 'renderBubble' | 'renderMessageImage' | 'renderMessageVideo' | 'renderSystemMessage'
> & { formatDay: (date: Date) => string };

export type MessageRowProps<M extends ListMessage> = {
  currentMessage: M;
  previousMessage?: M;
  nextMessage?: M;
  user: ListUser;
  renderers: RowRenderers<M>;
};

/**
 * Ids are compared strictly: "7" and 7 differ, so that row goes left. A row without a sender goes
 * left too.
 */
export const positionOf = (message: ListMessage, user: ListUser): Position =>
  message.user?._id !== undefined && message.user._id === user._id ? 'right' : 'left';

function Row<M extends ListMessage>({
  currentMessage,
  previousMessage,
  nextMessage,
  user,
  renderers,
}: MessageRowProps<M>) {
  const props: MessageProps<M> = {
    currentMessage,
    previousMessage,
    nextMessage,
    user,
    position: positionOf(currentMessage, user),
  };
  const { formatDay, renderDay, renderBubble, renderSystemMessage, renderMessageImage, renderMessageVideo } =
    renderers;
  const day = renderDay ? renderDay({ ...props, formatDay }) : <Day {...props} formatDay={formatDay} />;

  // The order decides: `system` wins over everything, then the caller's `renderBubble`, even when
  // the message has its own `renderCustomView`. The default `Bubble` comes last.
  let body: ReactNode;
  if (currentMessage.system) {
    body = renderSystemMessage ? renderSystemMessage(props) : <ListSystemMessage {...props} />;
  } else if (renderBubble) {
    body = renderBubble({ ...props, renderMessageImage, renderMessageVideo });
  } else if (typeof currentMessage.renderCustomView === 'function') {
    body = (currentMessage.renderCustomView as (row: MessageProps<M>) => ReactNode)(props);
  } else {
    body = (
      <Bubble {...props} renderMessageImage={renderMessageImage} renderMessageVideo={renderMessageVideo} />
    );
  }
  return (
    <View testID="chat-row" style={{ marginBottom: 2 }}>
      {day}
      {body}
    </View>
  );
}

/** One row of the list: its day label when it starts a day, then its system line or bubble. */
export const MessageRow = memo(Row) as typeof Row;
