import { Image, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';

import { useTheme } from '../theme/useTheme';

export type LogoProps = {
  dark?: boolean;
  /** Laid over the computed box last, so its width or height wins. */
  style?: StyleProp<ImageStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
};

/** The theme's logo, light or dark, fitted into its box without distortion. */
export function Logo({ dark = false, style, width = 135, height = '100%' }: LogoProps) {
  const { images } = useTheme();
  return (
    <Image
      testID="logo"
      source={dark ? images.logo_dark : images.logo_light}
      resizeMode="contain"
      style={[{ width, height }, style]}
    />
  );
}
