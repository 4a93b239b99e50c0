import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { VectorIcon } from '../icons';
import { useTheme } from '../theme/useTheme';
import { Heading2 } from '../typography';

export type HeaderTitleProps = {
  children?: ReactNode;
  /** The navigator's title style; the left margin of 24 is kept over it. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** A Material Icons glyph after the text. */
  icon?: string;
  /** 16 when absent or 0. */
  iconSize?: number;
};

/** A stack header title that may carry a trailing icon and a press, as the chat header does. */
export function HeaderTitle({ children, style, onPress, icon, iconSize }: HeaderTitleProps) {
  const { colors } = useTheme();
  return (
    <Pressable testID="header-title" style={styles.row} onPress={onPress} disabled={!onPress}>
      <Heading2 style={[style, styles.text]}>{children}</Heading2>
      {icon ? (
        <VectorIcon
          testID="header-title-icon"
          name={icon}
          size={iconSize || 16}
          color={colors.Main}
          style={styles.icon}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 24 },
  icon: { marginLeft: 6 },
});
