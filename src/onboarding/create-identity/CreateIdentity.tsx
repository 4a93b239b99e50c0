import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

export type CreateIdentityProps = {
  /** The root navigation container, for leaving the wizard for the owner app's "Pets". */
  navigation: NavigationContainerRef<ParamListBase>;
};

/** The first-pet wizard of the "create-identity" step; stands in until the wizard is built. */
export function CreateIdentity(_props: CreateIdentityProps) {
  return (
    <View testID="screen-CreateIdentity" style={styles.centre}>
      <Text>CreateIdentity</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
