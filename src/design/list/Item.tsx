/*
 * Draws one pressable list row: the children fill the width and a chevron in a theme colour
 * follows them at the right edge.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcon } from '../icons';
import { useKitTheme } from '../useKitTheme';

export type ItemProps = {
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Removes only the chevron; the row stays a button and still calls onPress.
   */
  hideNavArrow?: boolean;
  /**
   * Applies to the box around the children, after its flex of 1.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the pressable row and comes last, so it wins over the defaults: a paddingVertical
   * of 12 replaces the 14.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * Stands in when no onPress is given, so the row always has a handler to call.
 */
const noop = () => undefined;

/** A settings-like row; every row is pressable and shows the chevron unless told not to. */
export function Item({ children, onPress = noop, hideNavArrow = false, style, wrapperStyle }: ItemProps) {
  const { colors } = useKitTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        {
          paddingVertical: 14,
          paddingHorizontal: 24,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        },
        wrapperStyle,
      ]}
    >
      <View style={[{ flex: 1 }, style]}>{children}</View>
      {hideNavArrow ? null : (
        <VectorIcon iconLib="material" name="chevron-right" size={20} color={colors.MediumGrey} />
      )}
    </Pressable>
  );
}
