import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../design/theme';

/** The page's large centred spinner while its record is not held yet. */
export function ProfileSpinner() {
  const { colors } = useTheme();
  return (
    <View testID="staff-profile-loading" style={styles.centred}>
      <ActivityIndicator size="large" color={colors.Main} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
