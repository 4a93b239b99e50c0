import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { isTallDevice } from './metrics';
import type { TabBarMode } from './theme/types';
import { useKitTheme } from './useKitTheme';

export type BottomBarProps = {
  /** The `tabBarMode` of the screen; "light" when absent. */
  mode?: TabBarMode;
  children?: ReactNode;
};

type GradientStops = readonly [ColorValue, ColorValue, ...ColorValue[]];

// A gradient needs two stops; a clinic theme giving one colour gets a flat strip of it.
const asStops = (colors: readonly string[] | undefined): GradientStops => {
  const list = (colors ?? []).filter((c) => typeof c === 'string');
  if (list.length === 0) return ['transparent', 'transparent'];
  if (list.length === 1) return [list[0], list[0]];
  return list as unknown as GradientStops;
};

/**
 * The strip at a screen's bottom edge that its content fades out under; it may hold the screen's
 * main button. Only its children take touches.
 */
export function BottomBar({ mode = 'light', children }: BottomBarProps) {
  const { screens } = useKitTheme();
  const tabBar = screens.TabBar;
  const colors = asStops((tabBar[mode] ?? tabBar.light)?.gradientColors);
  return (
    <LinearGradient
      testID="bottom-bar"
      colors={colors}
      locations={colors.length === 2 ? [0.3, 0.7] : undefined}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: isTallDevice ? 184 : 165,
        paddingHorizontal: 24,
        paddingTop: 34,
        zIndex: 999,
      }}
    >
      {children}
    </LinearGradient>
  );
}

export default BottomBar;
