import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FeatureFlag } from '../core/session/FeatureFlag';
import { useIdentity } from '../core/session/useIdentity';
import { PlaceholderScreen } from '../screens-pet/PlaceholderScreen';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

export const VET_STACK_ROUTES = ['PetProfile', 'ShadowPetProfile', 'Chat'] as const;

function Home({ route }: { route: { params?: { identityId?: string } } }) {
  const identityId = route.params?.identityId;
  const { hasFeature } = useIdentity();
  const showSearch = hasFeature({ feature: FeatureFlag.APP_VET_ELASTIC_SEARCH, identityId });
  const initialParams = { identityId };
  return (
    <Tabs.Navigator initialRouteName="VetHome" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="VetHome" component={PlaceholderScreen} initialParams={initialParams} />
      {showSearch ? (
        <Tabs.Screen name="PetSearchElastic" component={PlaceholderScreen} initialParams={initialParams} />
      ) : null}
      <Tabs.Screen name="Profile" component={PlaceholderScreen} initialParams={initialParams} />
    </Tabs.Navigator>
  );
}

/** The clinic staff's navigator, acting as `identityId` (screens stand in until the staff app is built). */
export function VetApp({ identityId }: { identityId: string }) {
  const initialParams = { identityId };
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen
        name="Home"
        component={Home}
        options={{ headerShown: false }}
        initialParams={initialParams}
      />
      {VET_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} initialParams={initialParams} />
      ))}
    </Stack.Navigator>
  );
}
