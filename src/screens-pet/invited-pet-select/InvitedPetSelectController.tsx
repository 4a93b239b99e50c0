import { StyleSheet, Text, View } from 'react-native';

/** The invitation screen: the pets a clinic added, to confirm. Stands in until the screen is built. */
export function InvitedPetSelectController() {
  return (
    <View testID="screen-InvitedPetSelect" style={styles.centre}>
      <Text>InvitedPetSelect</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
