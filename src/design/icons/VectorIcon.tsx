import { EvilIcons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconLib = 'material' | 'community' | 'evil';

const FONTS = {
  material: MaterialIcons,
  community: MaterialCommunityIcons,
  evil: EvilIcons,
} as const;

/** The font for `iconLib`; anything unknown draws from Material Icons. */
export const iconFont = (iconLib: string | undefined) =>
  FONTS[(iconLib ?? 'material') as IconLib] ?? FONTS.material;

export type VectorIconProps = {
  name: string;
  iconLib?: IconLib | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph of one of the app's icon fonts, by glyph name. */
export function VectorIcon({ name, iconLib, ...rest }: VectorIconProps) {
  const Font = iconFont(iconLib);
  type Glyph = ComponentProps<typeof MaterialIcons>['name'];
  const Icon = Font as unknown as typeof MaterialIcons;
  return <Icon name={name as Glyph} {...rest} />;
}
