import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen-${route.name}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{route.name}</Text>
      {route.params ? <Text testID={`params-${route.name}`}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}
