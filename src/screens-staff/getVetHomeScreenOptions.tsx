import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';

import { commonScreenOptions, HeaderTitle } from '../design/navigation';
import type { ThemeScreens } from '../design/theme';
import { SettingsButton } from './SettingsButton';
import type { VetStackParamList } from './vetRoutes';

export type VetHomeScreenOptionsArgs = {
  route: RouteProp<VetStackParamList, 'Home'>;
  globalHeaderTitleColor: string | undefined;
  screens: ThemeScreens;
  t: TFunction;
};

/** The header of the staff stack's "Home", which follows the focused tab. */
export function getVetHomeScreenOptions({
  route,
  globalHeaderTitleColor,
  screens,
  t,
}: VetHomeScreenOptionsArgs): StackNavigationOptions {
  // Nothing until the tab navigator reports its first focus: the chat list is the first tab.
  const tab = getFocusedRouteNameFromRoute(route);
  const base: StackNavigationOptions = {
    title: '',
    headerTitleAlign: 'left',
    headerStyle: { ...commonScreenOptions.headerStyle },
  };
  switch (tab) {
    case undefined:
    case 'VetHome':
      return {
        ...base,
        headerTitle: () => (
          <HeaderTitle style={{ color: globalHeaderTitleColor }}>{t('chat', { count: 2 })}</HeaderTitle>
        ),
        headerRight: () => <SettingsButton />,
        headerStyle: { ...base.headerStyle, backgroundColor: screens.Chats.headerBackgroundColor },
        headerTitleStyle: { color: screens.Chats.headerTextColor },
      };
    case 'Profile':
      // The settings screen draws its own header.
      return { ...base, headerShown: false };
    default:
      return base;
  }
}
