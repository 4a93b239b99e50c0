import { useContext } from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';
import { ThemeContext } from 'styled-components/native';

import { theme as themeService } from '../theme/Theme';
import type { ThemeTokens, TypographyName } from '../theme/types';

export type TextColorProps = { textColor?: string };

type Weight = NonNullable<TextStyle['fontWeight']>;

// Read at render, so the platform of the moment (web, tests) is honoured.
export const REGULAR = (): Weight => (Platform.OS === 'android' ? 'normal' : '500');
export const BOLD = (): Weight => (Platform.OS === 'android' ? 'bold' : '600');

/** The provider's tokens; outside a provider (isolated tests, portals) the service's current ones. */
export function useKitTokens(): ThemeTokens {
  const provided = useContext(ThemeContext);
  return provided && 'colors' in provided && provided.colors ? provided : themeService.theme;
}

type Resolved = { style: TypographyName; fontWeight?: Weight; color?: string };

/**
 * A text view with a typography style of the theme, the font family and the given weight and
 * colour; the caller's `style` is laid last.
 */
export function createTextComponent<P extends object = object>(
  displayName: string,
  resolve: (tokens: ThemeTokens, props: P) => Resolved,
  ownProps: readonly (keyof P)[] = [],
) {
  function KitText(props: TextProps & P & { ref?: React.Ref<Text> }) {
    const tokens = useKitTokens();
    const { style, fontWeight, color } = resolve(tokens, props);
    const own: TextStyle = { ...tokens.typography[style], fontFamily: tokens.fontFamily };
    if (fontWeight !== undefined) own.fontWeight = fontWeight;
    if (color !== undefined) own.color = color;
    const textProps = { ...props } as Record<string, unknown>;
    // Our own properties are not the text view's.
    for (const key of ownProps) delete textProps[key as string];
    return <Text {...(textProps as TextProps)} style={[own, props.style]} />;
  }
  KitText.displayName = displayName;
  return KitText;
}
