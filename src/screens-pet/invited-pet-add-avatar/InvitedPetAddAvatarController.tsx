import { StyleSheet, Text, View } from 'react-native';

/** Photos for invited pets that have none. Stands in until the screen is built. */
export function InvitedPetAddAvatarController() {
  return (
    <View testID="screen-InvitedPetAddAvatar" style={styles.centre}>
      <Text>InvitedPetAddAvatar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
