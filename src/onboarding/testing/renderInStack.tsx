import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

export type TestRoute = {
  name: string;
  // Screens are typed for their own stack; the test stack takes any of them.
  component?: ComponentType<never>;
  initialParams?: object;
};

const Stack = createNativeStackNavigator();

function RouteStub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders the routes in a stack of their own, with a cache of cached reads of their own; routes
 * without a component show a stub.
 */
export function renderInStack(
  routes: TestRoute[],
  { cache = new Map() }: { cache?: Map<string, unknown> } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SWRConfig value={{ provider: () => cache as never, dedupingInterval: 0 }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(component ?? RouteStub) as ComponentType<object>}
              initialParams={initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SWRConfig>,
  );
  return { ...view, navigation };
}
