/*
 * Builds the options of a stack header lying over nested tabs. The focused tab is read from the
 * route, and a switch on its name overrides a shared base with the title, colours and inbox button
 * for that tab. Nothing is remembered between calls, so the header follows a tab change only when
 * this is called again with the current route.
 */
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';

import { HeaderTitle } from '../design/navigation';
import type { ThemeScreens } from '../design/theme/types';
import { InboxIconButton } from './InboxIconButton';

export type PetHomeScreenOptionsArgs = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: RouteProp<ParamListBase>;
  screens: ThemeScreens;
  t: TFunction;
  /**
   * Stands in for the focused tab while the nested navigator has not reported any state.
   */
  initialTabBarRoute: string;
};

/**
 * Removes the shadow on iOS (`shadowColor`) and on Android (`elevation`), along with the bottom
 * line.
 */
const FLAT = { shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0 };

/** The stack header over the owner's tabs, which follows the focused tab. */
export function getPetHomeScreenOptions({
  navigation,
  route,
  screens,
  t,
  initialTabBarRoute,
}: PetHomeScreenOptionsArgs): StackNavigationOptions {
  const focused = getFocusedRouteNameFromRoute(route) ?? initialTabBarRoute;
  // Returns a render function, as the header options expect, not an element. Without a colour,
  // `HeaderTitle` gets no style override.
  const title = (text: string, color: string | undefined) => () => (
    <HeaderTitle style={color ? { color } : undefined}>{text}</HeaderTitle>
  );
  const base: StackNavigationOptions = {
    headerShown: true,
    // The title is drawn on the left, so the middle is emptied; otherwise the stack would put its
    // own title there.
    headerTitle: () => null,
    headerStyle: FLAT,
    headerLeft: title(t('chat', { count: 2 }), screens[focused]?.headerTitleColor),
  };
  switch (focused) {
    case 'Profile':
    case 'Appointments':
      return { ...base, headerShown: false };
    case 'Pets':
      return {
        ...base,
        headerLeft: title(t('pet', { count: 2 }), screens.Pets.headerTitleColor),
        headerStyle: { ...FLAT, backgroundColor: screens.Pets.backgroundColor },
      };
    // Takes the chats tab and any name not listed above.
    default:
      return {
        ...base,
        headerLeft: title(t('chat', { count: 2 }), screens.Chats.headerTextColor),
        headerRight: () => <InboxIconButton navigation={navigation} />,
        headerStyle: { ...FLAT, backgroundColor: screens.Chats.headerBackgroundColor },
      };
  }
}
