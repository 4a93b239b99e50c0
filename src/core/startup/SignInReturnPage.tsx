import { View } from 'react-native';

/** The web popup a browser sign-in returns to, for the moment before the opener closes it. */
export function SignInReturnPage() {
  return <View testID="sign-in-return" style={{ flex: 1, backgroundColor: '#fff' }} />;
}
