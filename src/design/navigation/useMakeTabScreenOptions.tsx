import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { VectorIcon } from '../icons';
import type { TabBarMode } from '../theme';
import { useTheme } from '../theme/useTheme';
import { Caption2 } from '../typography';
import { tabBarBackgroundColor } from './tabBarBackgroundColor';

export type TabScreenOptionsInput = {
  /** The focused tab's route name; the first tab's while none has been focused yet. */
  currentScreen: string;
};

export type TabScreenLook = {
  /** A Material Icons glyph. */
  icon: string;
  label: string;
};

export type TabScreenOptions = Pick<BottomTabNavigationOptions, 'tabBarIcon' | 'tabBarLabel'>;

export type MakeTabScreenOptions = {
  tabBarOptions: { tabBarStyle: NonNullable<BottomTabNavigationOptions['tabBarStyle']> };
  makeTabScreenOptions: (look: TabScreenLook) => TabScreenOptions;
};

/**
 * The floating tab bar of the two tabbed homes. Its colours follow the focused screen's
 * `tabBarMode`, so the whole bar changes with the tab.
 */
export function useMakeTabScreenOptions({ currentScreen }: TabScreenOptionsInput): MakeTabScreenOptions {
  const { screens } = useTheme();
  const requested = screens[currentScreen]?.tabBarMode;
  // A mode the theme has no record for draws as light.
  const mode: TabBarMode = requested === 'dark' && screens.TabBar.dark ? 'dark' : 'light';
  const tokens = screens.TabBar[mode];
  const barColour = tabBarBackgroundColor(tokens.backgroundColor, Platform.OS);

  const tabBarOptions = useMemo(
    () => ({
      tabBarStyle: {
        borderTopWidth: 0,
        position: 'absolute' as const,
        bottom: 0,
        left: 0,
        right: 0,
        elevation: 0,
        shadowColor: 'transparent',
        backgroundColor: barColour,
      },
    }),
    [barColour],
  );

  const makeTabScreenOptions = useCallback(
    ({ icon, label }: TabScreenLook): TabScreenOptions => ({
      tabBarIcon: ({ focused }) => (
        <VectorIcon
          name={icon}
          size={24}
          color={focused ? tokens.focused.iconColor : tokens.unfocused.iconColor}
        />
      ),
      tabBarLabel: ({ focused }) => (
        <Caption2
          style={styles.label}
          textColor={focused ? tokens.focused.captionTextColor : tokens.unfocused.captionTextColor}
        >
          {label}
        </Caption2>
      ),
    }),
    [tokens],
  );

  return { tabBarOptions, makeTabScreenOptions };
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
});
