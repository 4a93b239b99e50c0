/*
 * Collects the details of a new account and hands them to its owner once the terms are accepted.
 * Names, address and password live here, but the consent comes in as a property and changes
 * through a callback, because the owner also needs it for its social buttons. The keyboard leads
 * through the fields in the order they are drawn, and its last key shares `submit` with the
 * button. The two links in the terms text open their pages through the navigation passed in.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Trans, useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { Button } from '../../design/button';
import { CheckboxWithLabel, Heading3, Input, Paragraph } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';
import type { AuthStackParamList } from '../onboardingRoutes';
import type { SignUpValues } from './signInValues';

export type SignupFormProps = {
  /**
   * What it returns is not awaited; progress comes back through `loading`, and failures are the
   * owner's to show.
   */
  login: (values: SignUpValues) => unknown;
  /**
   * Narrowed to the one method the terms links call, so a caller or a test can pass a plain object
   * with just `navigate`.
   */
  navigation: Pick<NavigationProp<AuthStackParamList>, 'navigate'>;
  /**
   * Controlled from outside: ticking the box calls `agreeToTerms`, and the tick appears only once
   * the owner passes the new value back.
   */
  agreedToTerms: boolean;
  agreeToTerms: (agreed: boolean) => void;
  loading: boolean;
};

/** New account with name, e-mail and password, after the terms are accepted. */
export function SignupForm({ login, navigation, agreedToTerms, agreeToTerms, loading }: SignupFormProps) {
  const { t } = useTranslation('login');
  const { track } = useAnalytics();
  const { colors, screens } = useTheme();
  // The four texts are kept as typed; trimming waits until submit, so a space between two parts of
  // a name can be entered normally.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One ref for each field that is reached from the one before it; the first name needs none.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  // Tested before trimming: a field of blanks counts as filled, as it always has.
  const ready =
    firstName.length > 0 && lastName.length > 0 && email.length > 0 && password.length > 0 && agreedToTerms;
  // Shared by the button and the password field's send key. " Ann " is handed over as "Ann", while
  // a password " x1 " keeps both its spaces, since they are part of it.
  const submit = () => {
    // The send key works even while the button is disabled, so missing consent, an empty field or
    // a running attempt has to be stopped here as well.
    if (!ready || loading) return;
    login({ email: email.trim(), firstName: firstName.trim(), lastName: lastName.trim(), password });
  };

  // A theme may leave this screen out; the colour is then undefined and the text is drawn without
  // an override.
  const copyColor = screens.SignUpForm?.copyColor;
  const link = { color: colors.Main };

  // The sentence inside `Trans` is tied to its translation by the position of its children: text,
  // link, text, link, text. Adding, removing or reordering a child shifts those positions, and
  // translations would then put the links around the wrong words.
  return (
    <View>
      <Input
        label={t('firstName')}
        value={firstName}
        onChangeText={setFirstName}
        autoComplete="name"
        textContentType="givenName"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <Input
        ref={lastNameField}
        label={t('lastName')}
        value={lastName}
        onChangeText={setLastName}
        textContentType="familyName"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <Input
        ref={emailField}
        label={t('email')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        onFocus={() => track({ view: 'signup', event: 'email_clicked' })}
      />
      <Input
        ref={passwordField}
        label={t('password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      <Paragraph small textColor={copyColor} style={styles.terms}>
        <Trans i18nKey="agree_to_terms" ns="login" t={t}>
          {'Before you use our app please confirm you have read and agree to both our '}
          <Paragraph small style={link} onPress={() => navigation.navigate('ModalTermsConditions')}>
            {t('terms_and_conditions')}
          </Paragraph>
          {' and '}
          <Paragraph small style={link} onPress={() => navigation.navigate('ModalPrivacyPolicy')}>
            {t('privacy_policy')}
          </Paragraph>
          {
            ' by clicking on “I agree” below, including provisions relating to our recording of any appointments carried out via the app as summarised therein. If you don’t so agree, simply exit this app.'
          }
        </Trans>
      </Paragraph>
      <CheckboxWithLabel label={t('i_agree')} value={agreedToTerms} onChange={agreeToTerms} />
      <Button
        primary
        title={t('create_account')}
        testID="login-with-password"
        disabled={!ready}
        loading={loading}
        onPress={submit}
      />
      <Heading3 style={[styles.alternative, { color: colors.Grey }]}>
        {t('sign_up_alternative_method')}
      </Heading3>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginBottom: 16 },
  alternative: { textAlign: 'center', marginTop: 32, marginBottom: 16 },
});
