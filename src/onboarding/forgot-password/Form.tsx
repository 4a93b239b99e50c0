/*
 * Takes the address, requests the reset mail and passes the outcome on to the dialog. Button and
 * keyboard share `submit`, which moves the dialog to success or failure, or leaves this form in
 * place when no answer came.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../design/button';
import { Heading1, Input, Paragraph } from '../../design/theme';
import { requestPasswordReset } from './requestPasswordReset';
import type { ResetView } from './ResetView';

export type FormProps = { onDismiss: () => void; setView: (view: ResetView) => void };

/** The e-mail to send the reset mail to. */
export function Form({ onDismiss, setView }: FormProps) {
  const { t } = useTranslation('login');
  // Kept here only, so the address is gone once another view replaces the form.
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // The keyboard's send ignores the button's state, so an empty address and a second request
    // during the first are stopped here.
    if (email.length === 0 || sending) return;
    setSending(true);
    // Needs no try: `requestPasswordReset` turns failures of either call into an outcome.
    // `sending` stays true on success and error, because `setView` then removes this form.
    const outcome = await requestPasswordReset(email);
    // The login methods could not be read: the form stays as it was, the user may send again.
    if (outcome === 'unanswered') setSending(false);
    else setView(outcome);
  };

  return (
    <View>
      <Heading1 style={styles.heading}>{t('reset_password_forgot_question')}</Heading1>
      <Paragraph style={styles.paragraph}>{t('reset_password_instruction')}</Paragraph>
      <Input
        label={t('email')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      <Button
        primary
        title={t('reset_password_send_email')}
        testID="reset-password-send"
        disabled={email.length === 0}
        loading={sending}
        onPress={submit}
      />
      <Button secondary title={t('cancel')} onPress={onDismiss} style={styles.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  paragraph: { marginBottom: 24 },
  cancel: { marginTop: 8 },
});
