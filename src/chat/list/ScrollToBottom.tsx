/*
 * Floats a round button over the list that calls `onPress`, with an arrow unless the caller
 * supplies its own content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type ScrollToBottomProps = {
  onPress: () => void;
  children?: ReactNode;
  bottom: number;
};

/** The control that brings the newest rows back into view. */
export function ScrollToBottom({ onPress, children, bottom }: ScrollToBottomProps) {
  // `box-none` lets touches beside the button reach the list below. Custom children drop the
  // default round style, so they bring their own look.
  return (
    <View style={[styles.wrapper, { bottom }]} pointerEvents="box-none">
      <Pressable
        testID="chat-scroll-to-bottom"
        accessibilityRole="button"
        accessibilityLabel="Scroll to the newest message"
        onPress={onPress}
        style={children ? undefined : styles.defaultButton}
      >
        {children ?? <Text style={styles.arrow}>↓</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement keeps the control out of the layout, so showing it does not move the rows.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', right: 10, zIndex: 10 },
  defaultButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 1,
  },
  arrow: { fontSize: 20, color: '#555' },
});
