import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PinMapProps } from './types';

export type * from './types';

// The map library is loaded when a map is first drawn: importing this module must not need the
// native map (screens that may show a map load in tests and on devices alike).
const NativePinMap = lazy(() => import('./NativePinMap'));

export function PinMap(props: PinMapProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <NativePinMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
