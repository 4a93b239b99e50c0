/*
 * Lays out one chat message as a coloured frame on the left or right, with its content stacked
 * above a row for time and ticks. The caller supplies the renderers for custom content, pictures,
 * videos and ticks, and those parts are left out without one; text and time have a default look.
 * `position` selects the side in each style table, and the caller's styles come last in every
 * array, so they win over the defaults.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BubbleProps, ListMessage, MessageProps } from './types';

/**
 * An `undefined` locale means the device's own, so the hour may come out in 12-hour or 24-hour
 * form.
 */
const defaultTime = (date: Date) =>
  new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(date);

/**
 * The list's message bubble: custom area, image, video, text, then time and ticks along the bottom.
 * Every style is the caller's to override per side.
 */
export function Bubble<M extends ListMessage>(props: BubbleProps<M>) {
  const {
    currentMessage,
    position,
    renderMessageImage,
    renderMessageVideo,
    renderCustomView,
    renderTime,
    renderTicks,
    formatTime = defaultTime,
    containerStyle,
    wrapperStyle,
    textStyle,
    timeTextStyle,
    bottomContainerStyle,
  } = props;
  // Without a message there is no date or content to read, so nothing is drawn.
  if (!currentMessage) return null;
  // The row renderers receive all of the bubble's props, not just the message, so they can also
  // use its side and neighbours.
  const rowProps: MessageProps<M> = props;
  // `createdAt` may fail to parse. The time is then left blank below, because Intl's `format`
  // throws on an invalid date.
  const created = new Date(currentMessage.createdAt);
  return (
    <View testID="chat-bubble" style={[styles.container, sideAlign[position], containerStyle?.[position]]}>
      <View
        testID="chat-bubble-frame"
        style={[styles.wrapper, wrapperColour[position], wrapperStyle?.[position]]}
      >
        {renderCustomView ? renderCustomView(rowProps) : null}
        {currentMessage.image && renderMessageImage ? renderMessageImage(rowProps) : null}
        {currentMessage.video && renderMessageVideo ? renderMessageVideo(rowProps) : null}
        {currentMessage.text ? (
          <View style={styles.textContainer}>
            <Text
              testID="chat-bubble-text"
              style={[styles.text, textColour[position], textStyle?.[position]]}
            >
              {currentMessage.text}
            </Text>
          </View>
        ) : null}
        <View style={[styles.bottom, bottomContainerStyle?.[position]]}>
          {renderTime ? (
            renderTime(rowProps)
          ) : (
            <Text style={[styles.time, textColour[position], timeTextStyle?.[position]]}>
              {Number.isNaN(created.getTime()) ? '' : formatTime(created)}
            </Text>
          )}
          {renderTicks ? renderTicks(currentMessage) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  wrapper: { borderRadius: 15, minHeight: 20, justifyContent: 'flex-end', marginHorizontal: 8 },
  textContainer: { marginTop: 5, marginBottom: 5, marginHorizontal: 10 },
  text: { fontSize: 16, lineHeight: 20 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  time: { fontSize: 10, marginHorizontal: 10, marginBottom: 5 },
});

/**
 * Aligning the children also keeps the frame as wide as its content instead of stretching it
 * across the row.
 */
const sideAlign = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});

/**
 * The margin of 60 on the far side replaces the frame's general 8 there, so a long message still
 * leaves a gap that shows whose side it is on.
 */
const wrapperColour = StyleSheet.create({
  left: { backgroundColor: '#f0f0f0', marginRight: 60 },
  right: { backgroundColor: '#0084ff', marginLeft: 60 },
});

/**
 * Used for the default time as well as the text, so both stay readable on the frame's colour.
 */
const textColour = StyleSheet.create({
  left: { color: '#000' },
  right: { color: '#fff' },
});
