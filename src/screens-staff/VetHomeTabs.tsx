/*
 * Renders the tabs inside the stack's Home route and passes the operator's identity id from that
 * route on to each tab. The search tab exists just while its feature flag is on for this operator,
 * which is decided again on each render. The focused tab's name is read back from the route and
 * given to the hook that makes the tab options.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { FeatureFlag } from '../core/session/FeatureFlag';
import { useIdentity } from '../core/session/useIdentity';
import { useMakeTabScreenOptions } from '../design/navigation';
import { Settings } from '../screens-pet/settings/Settings';
import { PetSearchElastic } from './search/PetSearchElastic';
import { VetHome } from './vet-home/VetHome';
import type { VetHomeTabParamList, VetStackParamList } from './vetRoutes';

const Tabs = createBottomTabNavigator<VetHomeTabParamList>();

/** The staff app's tabs: chat list, pet search (while the clinic has it on) and profile. */
export function VetHomeTabs({ route }: { route: RouteProp<VetStackParamList, 'Home'> }) {
  const { identityId } = route.params;
  const { t } = useTranslation();
  const { hasFeature } = useIdentity();
  // Follows the flag on every render: switched off, the tab goes.
  const showSearch = hasFeature({ feature: FeatureFlag.APP_VET_ELASTIC_SEARCH, identityId });
  // The route holds no nested state before the tab navigator has first rendered, so the fallback
  // must name the same tab as initialRouteName.
  const currentScreen = getFocusedRouteNameFromRoute(route) ?? 'VetHome';
  const { tabBarOptions, makeTabScreenOptions } = useMakeTabScreenOptions({ currentScreen });
  // Each tab gets the operator here, since parameters of the Home route do not reach nested
  // screens by themselves.
  const initialParams = { identityId };

  // headerShown comes after the spread so that it wins over tabBarOptions. The title bar belongs
  // to the stack around these tabs.
  return (
    <Tabs.Navigator initialRouteName="VetHome" screenOptions={{ ...tabBarOptions, headerShown: false }}>
      <Tabs.Screen
        name="VetHome"
        component={VetHome}
        initialParams={initialParams}
        options={makeTabScreenOptions({ icon: 'chat-bubble', label: t('chat', { count: 2 }) })}
      />
      {showSearch ? (
        <Tabs.Screen
          name="PetSearchElastic"
          component={PetSearchElastic}
          initialParams={initialParams}
          options={makeTabScreenOptions({ icon: 'pets', label: t('pet', { count: 2 }) })}
        />
      ) : null}
      <Tabs.Screen
        name="Profile"
        component={Settings}
        initialParams={initialParams}
        options={makeTabScreenOptions({ icon: 'person', label: t('profile', { count: 2 }) })}
      />
    </Tabs.Navigator>
  );
}
