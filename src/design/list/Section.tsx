/*
 * Groups list content and leaves 30 units below it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function Section({ children }: { children?: ReactNode }) {
  return <View style={{ marginBottom: 30 }}>{children}</View>;
}
