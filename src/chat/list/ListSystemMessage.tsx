/*
 * Draws a message's text as a centred line, with caller styles applied over the defaults.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ListMessage, SystemMessageProps } from './types';

/** A line of the chat itself (payments, calls, joins), centred, without a bubble. */
export function ListSystemMessage<M extends ListMessage>({
  currentMessage,
  containerStyle,
  wrapperStyle,
  textStyle,
}: SystemMessageProps<M>) {
  // Without a message there is no line at all; a message without text still takes up the line's
  // margins.
  if (!currentMessage) return null;
  return (
    <View testID="chat-system-line" style={[styles.container, containerStyle]}>
      <View style={wrapperStyle}>
        <Text style={[styles.text, textStyle]}>{currentMessage.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 5, marginBottom: 10 },
  text: { backgroundColor: 'transparent', color: '#b2b2b2', fontSize: 12, fontWeight: '300' },
});
