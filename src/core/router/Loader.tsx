import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A small spinner in the middle of the space: what waiting boundaries draw while texts load. */
export function Loader() {
  return (
    <View testID="loader" style={styles.centre}>
      <ActivityIndicator size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
