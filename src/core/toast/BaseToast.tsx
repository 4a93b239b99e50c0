/*
 * Draws a card with up to two lines of text, each optional, and passes a press to the caller.
 * ToastHost falls back to it for types without an entry of their own.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * All optional, so a caller can give only what it has; the style fields adjust the card and its
 * two texts separately.
 */
export type BaseToastProps = {
  text1?: string;
  text2?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  text1Style?: StyleProp<TextStyle>;
  text2Style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The plain toast card that typed toasts style. */
export function BaseToast({ text1, text2, onPress, style, text1Style, text2Style }: BaseToastProps) {
  // Caller styles come last in each array and so win over the defaults. An empty text is skipped
  // like a missing one, leaving no blank row.
  return (
    <Pressable testID="toast" accessibilityRole="alert" onPress={onPress} style={[styles.card, style]}>
      <View style={styles.texts}>
        {text1 ? (
          <Text style={[styles.text1, text1Style]} numberOfLines={2}>
            {text1}
          </Text>
        ) : null}
        {text2 ? (
          <Text style={[styles.text2, text2Style]} numberOfLines={2}>
            {text2}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 60,
    width: '90%',
    maxWidth: 420,
    borderRadius: 6,
    borderLeftWidth: 5,
    borderLeftColor: '#ccc',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  texts: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  text1: { fontSize: 14, fontWeight: '600', marginBottom: 2, color: '#000' },
  text2: { fontSize: 12, color: '#666' },
});
