import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Paragraph } from '../typography';
import { useKitTheme } from '../useKitTheme';

export type PillProps = {
  children?: ReactNode;
  /** The name of a theme colour; a name the theme lacks draws no background. */
  color?: string;
};

// Light backgrounds take dark text; "White" is among them although the theme spells it `white`.
const LIGHT_BACKGROUNDS = new Set(['VeryLightGrey', 'LightAmber', 'LightGreen', 'White']);

export function Pill({ children, color = 'VeryLightGrey' }: PillProps) {
  const { colors } = useKitTheme();
  const palette = colors as Record<string, string | undefined>;
  const backgroundColor = Object.prototype.hasOwnProperty.call(palette, color) ? palette[color] : undefined;
  return (
    <View
      style={{
        height: 24,
        borderRadius: 200,
        paddingHorizontal: 10,
        justifyContent: 'center',
        backgroundColor,
      }}
    >
      <Paragraph small textColor={LIGHT_BACKGROUNDS.has(color) ? colors.Grey : '#fff'}>
        {children}
      </Paragraph>
    </View>
  );
}
