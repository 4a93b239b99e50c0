import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type LoadingProps = {
  /** The platform's own spinner colour when absent. */
  color?: string;
  children?: ReactNode;
};

/** A large spinner centred in whatever space the screen gives it, for data still on its way. */
export function Loading({ color, children }: LoadingProps) {
  return (
    <View testID="loading-spinner" style={styles.column}>
      <ActivityIndicator size="large" color={color} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
