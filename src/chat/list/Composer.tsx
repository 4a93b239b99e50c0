/*
 * Draws a multiline field that holds no text of its own: it shows `text` and reports each edit
 * through `onTextChanged`.
 */
import { Platform, StyleSheet, TextInput } from 'react-native';

import type { ComposerProps } from './types';

/** The text field of the input toolbar. */
export function Composer({ text, onTextChanged, placeholder, textInputStyle }: ComposerProps) {
  return (
    <TextInput
      testID="chat-composer"
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor="#b2b2b2"
      multiline
      value={text}
      onChangeText={onTextChanged}
      style={[styles.input, textInputStyle]}
      underlineColorAndroid="transparent"
    />
  );
}

/**
 * The field grows with its lines from 33 to 120 points. The vertical margins differ by platform.
 */
const styles = StyleSheet.create({
  input: {
    flex: 1,
    marginLeft: 10,
    fontSize: 16,
    lineHeight: 22,
    marginTop: Platform.select({ ios: 6, android: 0, web: 6 }),
    marginBottom: Platform.select({ ios: 5, android: 3, web: 4 }),
    minHeight: 33,
    maxHeight: 120,
  },
});
