/*
 * Draws a send button for the current text and passes the trimmed text on when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ListMessage, SendProps } from './types';

/** Sends the typed text; shown while there is something to send. */
export function Send<M extends ListMessage>({
  text,
  onSend,
  label = 'Send',
  disabled,
  containerStyle,
}: SendProps<M>) {
  // Text of only spaces or line breaks counts as empty, so no blank message can go out from here.
  if (text.trim().length === 0) return null;
  // "  hi " is sent as "hi"; the `true` asks the receiver to clear the field afterwards.
  return (
    <Pressable
      testID="chat-send"
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onSend({ text: text.trim() } as Partial<M>, true)}
      style={[styles.container, containerStyle]}
    >
      <Text style={[styles.text, disabled ? styles.disabled : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { height: 44, justifyContent: 'flex-end' },
  text: { color: '#0084ff', fontWeight: '600', fontSize: 17, marginBottom: 12, marginHorizontal: 10 },
  disabled: { opacity: 0.5 },
});
