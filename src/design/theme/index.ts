/*
 * Gathers the theme, its hook and provider, and the common components and types behind one import
 * path.
 */
import { theme } from './Theme';

export { Theme, theme } from './Theme';
export { useTheme } from './useTheme';
export { BASE_THEME } from './baseTheme';
export { deepMerge } from './deepMerge';
export { KitThemeProvider } from './KitThemeProvider';
export { isWebImageUri } from './scaledImages';

// The kit: what most screens need comes from here.
export { Avatar } from '../avatar/Avatar';
export type { AvatarProps } from '../avatar/Avatar';
export * from '../typography';
export * from '../inputs';
export * from '../list';
export type {
  ColorName,
  PerScaleImages,
  RouteScreenValues,
  ScaledImageRecord,
  ScaledImageSource,
  TabBarMode,
  ThemeColors,
  ThemeImage,
  ThemeOverride,
  ThemeScreens,
  ThemeTokens,
  TypographyName,
  TypographyStyle,
} from './types';

/**
 * The re-export above creates no local name, hence the separate import. Default and named `theme`
 * are the same instance.
 */
export default theme;
