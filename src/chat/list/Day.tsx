/*
 * Draws a date label for a row, or nothing when the older neighbour already falls on the same day.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isSameDay } from './messageGrouping';
import type { DayProps, ListMessage } from './types';

/** The day label above the first row of a day. */
export function Day<M extends ListMessage>({
  currentMessage,
  previousMessage,
  formatDay,
  containerStyle,
  wrapperStyle,
  textStyle,
}: DayProps<M>) {
  // The oldest row has no older neighbour, so `isSameDay` is false and it gets a label. A row at
  // 00:01 after one at 23:59 gets one too.
  if (!currentMessage?.createdAt || isSameDay(currentMessage, previousMessage)) return null;
  return (
    <View testID="chat-day" style={[styles.container, containerStyle]}>
      <View style={wrapperStyle}>
        <Text style={[styles.text, textStyle]}>{formatDay(new Date(currentMessage.createdAt))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: 5, marginBottom: 10 },
  text: { backgroundColor: 'transparent', color: '#b2b2b2', fontSize: 12, fontWeight: '600' },
});
