/*
 * Builds one disc style and picks the content to put inside it from the name: a spinner, a shimmer
 * or a font glyph. The disc style goes to the Pressable, and in the shimmer case to the Shimmer as
 * well, so both share the same shape. Glyphs are left to VectorIcon, which resolves the font.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Shimmer } from '../shimmer/Shimmer';
import { ShimmerContainer } from '../shimmer/ShimmerContainer';
import { VectorIcon, type IconLib } from './VectorIcon';

const shimmerPicture = require('../../assets/shimmer.png');

export type RoundIconProps = {
  name: string;
  size: number;
  /**
   * Glyph size; when left out or 0 it becomes 0.6 of size.
   */
  iconSize?: number;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  iconLib?: IconLib | string;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/** The app's icon button: a round disc holding a glyph, a spinner ("loading") or a pulse ("shimmer"). */
export function RoundIcon({
  name,
  size,
  iconSize,
  color,
  backgroundColor,
  borderColor,
  iconLib,
  iconStyle,
  style,
  onPress,
  disabled,
  testID,
}: RoundIconProps) {
  // Later entries win, so the caller's style can override the measures and the ring. The fixed
  // radius of 100 gives a full circle up to a size of 200.
  const discStyle: StyleProp<ViewStyle> = [
    styles.disc,
    {
      backgroundColor,
      width: size,
      height: size,
      maxWidth: size,
      maxHeight: size,
    },
    borderColor ? { borderColor, borderWidth: 2 } : styles.noBorder,
    style,
  ];

  let content;
  // "loading" and "shimmer" are reserved: they are tested before any font is consulted, whatever
  // iconLib says.
  if (name === 'loading') {
    content = <ActivityIndicator color={color} />;
  } else if (name === 'shimmer') {
    content = (
      <ShimmerContainer speed={1000} backgroundColor={backgroundColor}>
        <Shimmer testID="round-icon-shimmer" style={discStyle}>
          <Image source={shimmerPicture} style={styles.shimmerPicture} />
        </Shimmer>
      </ShimmerContainer>
    );
  } else {
    content = (
      <VectorIcon
        name={name}
        iconLib={iconLib}
        color={color}
        size={iconSize || size * 0.6}
        style={iconStyle}
      />
    );
  }

  // Without a handler the button counts as disabled too, so a purely decorative icon does not
  // respond to presses.
  const inactive = disabled || !onPress;
  return (
    <Pressable testID={testID} disabled={inactive} onPress={inactive ? undefined : onPress} style={discStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  noBorder: { borderWidth: 0 },
  shimmerPicture: { width: 30, height: 30 },
});
