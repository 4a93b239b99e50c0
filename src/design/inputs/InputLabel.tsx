/*
 * Draws label text in the theme's label colour and a platform-dependent weight; other Paragraph
 * props pass through, onPress included, which Input uses to focus its field.
 */
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { Paragraph } from '../typography';
import { useKitTheme } from '../useKitTheme';

export type InputTextProps = ComponentProps<typeof Paragraph>;

export function InputLabel({ style, ...props }: InputTextProps) {
  const { button } = useKitTheme();
  return (
    <Paragraph
      textColor={button.input.labelColor}
      style={[{ fontWeight: Platform.OS === 'ios' ? '600' : 'bold', marginBottom: 8 }, style]}
      {...props}
    />
  );
}
