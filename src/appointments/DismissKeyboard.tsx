import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** A tap anywhere outside the fields inside closes the keyboard. */
export function DismissKeyboard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={[{ flex: 1 }, style]}>
      {children}
    </Pressable>
  );
}
