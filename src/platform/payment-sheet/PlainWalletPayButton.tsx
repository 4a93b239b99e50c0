import { Pressable, StyleSheet, Text } from 'react-native';

import type { WalletPayButtonProps } from './types';

/** Where the phone's wallet button does not exist: a black button of the same size. */
export function PlainWalletPayButton({ onPress, cornerRadius, height, testID }: WalletPayButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderRadius: cornerRadius, height }]}
    >
      <Text style={styles.title}>Pay</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 16, fontWeight: '600' },
});
