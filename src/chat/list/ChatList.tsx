/*
 * Ties a newest-first message array to an inverted FlatList and a toolbar. Each item goes through
 * `renderItem` to a `MessageRow`, along with its two neighbours and one shared bundle of
 * renderers. Typed text travels the other way: the toolbar calls `onTextChanged`, and `send` fills
 * in a whole message, hands it to the caller, clears the field and scrolls to the newest row.
 * Nothing is added to the list here, so a sent message shows only once the caller passes a new
 * `messages` array.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { InputToolbar } from './InputToolbar';
import { ListCell } from './ListCell';
import { MessageRow, type RowRenderers } from './MessageRow';
import { ScrollToBottom } from './ScrollToBottom';
import type { ChatListProps, ComposerProps, InputToolbarProps, ListMessage, SendProps } from './types';

/** How far from the newest row (in points) the list must be before the scroll-to-bottom control shows. */
export const SCROLL_TO_BOTTOM_OFFSET = 200;

// Rows are drawn in small batches around the viewport, so the number mounted does not follow the thread.
export const LIST_WINDOW = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
} as const;

/**
 * A truthy renderer that draws nothing. The default toolbar falls back to its own control when a
 * renderer is missing, so a `null` from the caller has to be turned into this.
 */
const NOTHING = () => null;

const WEB = Platform.OS === 'web';

// The browser lays out every mounted row again whenever a row is added to a column flexbox; stacked as
// plain blocks (the rows have no margins of their own) only the new rows are laid out.
const WEB_CONTENT = { display: 'block' } as unknown as ViewStyle;

/** Keys of the rows; a second row with the same id (several parts of one item) gets a suffix. */
function rowKeys(messages: readonly ListMessage[]): string[] {
  // Counts how often each id has come up so far. Ids 7, 7, 8 give the keys "7", "7#2" and "8".
  const seen = new Map<string, number>();
  return messages.map((message) => {
    const base = String(message._id);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}

/**
 * An inverted, virtualised message list with its input toolbar: the newest row at the bottom, a day
 * label over the first row of each day, bubbles or system lines drawn by the caller's renderers.
 */
export function ChatList<M extends ListMessage>(props: ChatListProps<M>) {
  const {
    messages,
    user,
    onSend,
    onInputTextChanged,
    listViewProps,
    scrollToBottom = false,
    scrollToBottomComponent,
    isAnimated = false,
    bottomOffset = 0,
    keyboardShouldPersistTaps,
    minInputToolbarHeight = 44,
    locale,
    placeholder = 'Type a message...',
    renderFooter,
    renderInputToolbar,
    renderComposer,
    renderSend,
    renderActions,
    testID,
  } = props;

  const [ownText, setOwnText] = useState('');
  // An empty string still counts as controlled; only an undefined `text` makes the list keep its
  // own.
  const controlled = props.text !== undefined;
  const text = controlled ? (props.text as string) : ownText;
  const listRef = useRef<FlatList<M>>(null);
  const [awayFromBottom, setAwayFromBottom] = useState(false);

  const formatDay = useMemo(() => {
    // `Intl.DateTimeFormat` throws on a malformed language tag, so the device's default locale
    // takes over instead of the whole list failing to draw.
    let formatter: Intl.DateTimeFormat;
    try {
      formatter = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' });
    } catch {
      formatter = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
    }
    return (date: Date) => formatter.format(date);
  }, [locale]);

  // The bundle keeps its identity until one of its members changes. `MessageRow` is memoised and
  // compares it by reference, so a renderer written inline by the caller makes each mounted row
  // draw again.
  const renderers = useMemo<RowRenderers<M>>(
    () => ({
      formatDay,
      renderDay: props.renderDay,
      renderBubble: props.renderBubble,
      renderMessageImage: props.renderMessageImage,
      renderMessageVideo: props.renderMessageVideo,
      renderSystemMessage: props.renderSystemMessage,
    }),
    [
      formatDay,
      props.renderDay,
      props.renderBubble,
      props.renderMessageImage,
      props.renderMessageVideo,
      props.renderSystemMessage,
    ],
  );

  const onTextChanged = useCallback(
    (value: string) => {
      // In controlled mode the caller must pass the new value back through `text`, or the field
      // keeps showing the old one.
      if (!controlled) setOwnText(value);
      onInputTextChanged?.(value);
    },
    [controlled, onInputTextChanged],
  );

  const send = useCallback<SendProps<M>['onSend']>(
    (message, shouldResetInputToolbar) => {
      // `message` is spread last, so an id, date or sender given by the send control replaces the
      // default.
      const typed = { _id: randomUUID(), createdAt: new Date(), user, ...message } as M;
      onSend?.([typed], shouldResetInputToolbar);
      // Clearing takes the same path as typing, so a controlling caller also hears about the empty
      // text.
      if (shouldResetInputToolbar) onTextChanged('');
      listRef.current?.scrollToOffset({ offset: 0, animated: isAnimated });
    },
    [onSend, onTextChanged, user, isAnimated],
  );

  const keys = useMemo(() => rowKeys(messages), [messages]);
  const keyExtractor = useCallback((_item: M, index: number) => keys[index] ?? String(index), [keys]);

  // With the newest row at index 0, the older neighbour is at `index + 1`, which is undefined for
  // the oldest row.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<M>) => (
      <MessageRow
        currentMessage={item}
        previousMessage={messages[index + 1]}
        nextMessage={index > 0 ? messages[index - 1] : undefined}
        user={user}
        renderers={renderers}
      />
    ),
    [messages, user, renderers],
  );

  const givenOnScroll = listViewProps?.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // In an inverted list the offset grows away from the newest row: 200 still counts as at the
      // bottom, 201 does not.
      const away = event.nativeEvent.contentOffset.y > SCROLL_TO_BOTTOM_OFFSET;
      setAwayFromBottom((was) => (was === away ? was : away));
      givenOnScroll?.(event);
    },
    [givenOnScroll],
  );

  const toBottom = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: isAnimated }),
    [isAnimated],
  );

  const toolbarProps: InputToolbarProps<M> = {
    text,
    onTextChanged,
    onSend: send,
    placeholder,
    minHeight: minInputToolbarHeight,
    renderActions,
    renderComposer: renderComposer === null ? NOTHING : (renderComposer as (p: ComposerProps) => null),
    renderSend: renderSend === null ? NOTHING : (renderSend as (p: SendProps<M>) => null),
  };
  let toolbar;
  // `null` removes the toolbar, while undefined draws the default one.
  if (renderInputToolbar === null) toolbar = null;
  else if (renderInputToolbar) toolbar = renderInputToolbar(toolbarProps);
  else toolbar = <InputToolbar {...toolbarProps} />;

  // `listViewProps` is spread after the list's own settings and can replace them, but `onScroll`
  // comes later still; the caller's handler runs from inside it. Inversion puts the list header
  // under the newest row, which is why the footer is passed there.
  return (
    <View testID={testID ?? 'chat-list'} style={styles.container}>
      <View style={styles.listArea}>
        <FlatList<M>
          ref={listRef}
          inverted
          data={messages}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          ListHeaderComponent={renderFooter ? <>{renderFooter()}</> : null}
          initialNumToRender={LIST_WINDOW.initialNumToRender}
          maxToRenderPerBatch={LIST_WINDOW.maxToRenderPerBatch}
          windowSize={LIST_WINDOW.windowSize}
          updateCellsBatchingPeriod={LIST_WINDOW.updateCellsBatchingPeriod}
          removeClippedSubviews={Platform.OS === 'android'}
          scrollEventThrottle={100}
          contentContainerStyle={WEB ? [styles.content, WEB_CONTENT] : styles.content}
          CellRendererComponent={WEB ? ListCell : undefined}
          {...listViewProps}
          onScroll={onScroll}
        />
        {scrollToBottom && awayFromBottom ? (
          <ScrollToBottom onPress={toBottom} bottom={30 + bottomOffset}>
            {scrollToBottomComponent?.()}
          </ScrollToBottom>
        ) : null}
      </View>
      {toolbar}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  listArea: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-start' },
});
