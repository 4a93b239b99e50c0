import { Platform, StyleSheet } from 'react-native';

import { Button } from '../../design/button';
import { VectorIcon } from '../../design/icons';

export type SignInProps = {
  buttonType: 'signIn' | 'signUp';
  testID?: string;
  onPress: () => unknown;
};

// Apple's own wording for its button; shown as written in every language, like the system button.
const TITLES = { signIn: 'Sign in with Apple', signUp: 'Sign up with Apple' } as const;

/** The Apple sign-in button. Android has no Apple sign-in, so nothing is drawn there. */
export function SignIn({ buttonType, testID = 'login-with-apple', onPress }: SignInProps) {
  if (Platform.OS === 'android') return null;
  return (
    <Button
      testID={testID}
      title={TITLES[buttonType]}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.title}
    >
      <VectorIcon iconLib="community" name="apple" size={22} color="white" style={styles.icon} />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'black', borderColor: 'black', flexDirection: 'row-reverse', minHeight: 48 },
  title: { color: 'white' },
  icon: { marginRight: 8 },
});
