/*
 * Collects an e-mail address and a password and passes them to its owner through `login`. The
 * typed text lives here, while the running attempt and its errors belong to the owner, which
 * reports back only through `loading`. The keyboard's keys lead from the address to the password
 * and then to the same `submit` the button uses.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { Button } from '../../design/button';
import { Heading3, Input } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';
import { ForgotPassword } from '../forgot-password/ForgotPassword';
import type { PasswordSignIn } from './signInValues';

export type LoginFormProps = {
  /**
   * The result is ignored, so the owner has to deal with a failed attempt itself.
   */
  login: (values: PasswordSignIn) => unknown;
  loading: boolean;
  /**
   * Called on each tap of the heading; counting the taps is left to the owner.
   */
  onPressAlternativeMethod: () => void;
};

/** E-mail and password sign-in; unprefixed texts come from the default namespace. */
export function LoginForm({ login, loading, onPressAlternativeMethod }: LoginFormProps) {
  const { t } = useTranslation();
  const { track } = useAnalytics();
  const { colors, screens } = useTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the "next" key of the address field move the focus here.
  const passwordField = useRef<TextInput>(null);

  const filled = email.length > 0 && password.length > 0;
  const submit = () => {
    if (!filled || loading) return;
    // The address as the user meant it; a password is taken exactly as typed.
    login({ username: email.trim(), password, connection: 'email' });
  };

  return (
    <View>
      <Input
        label={t('email')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        onFocus={() => track({ view: 'signin', event: 'email_clicked' })}
      />
      <Input
        ref={passwordField}
        label={t('login:password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      <Button
        primary
        title={t('login:sign_in')}
        testID="login-with-password"
        disabled={!filled}
        loading={loading}
        onPress={submit}
      />
      <ForgotPassword textColor={screens.SignUpForm?.copyColor} />
      <Heading3 style={[styles.alternative, { color: colors.Grey }]} onPress={onPressAlternativeMethod}>
        {t('login:login_alternative_method')}
      </Heading3>
    </View>
  );
}

const styles = StyleSheet.create({
  alternative: { textAlign: 'center', marginTop: 32, marginBottom: 16 },
});
