import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { appIdentity, appVersion } from './core/appIdentity';

// Plain start screen until the router takes over.
export default function App() {
  return (
    <View style={styles.container} testID="start-screen">
      <Text style={styles.title}>{appIdentity.displayName}</Text>
      <Text style={styles.version}>{appVersion}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700' },
  version: { marginTop: 8, color: '#666' },
});
