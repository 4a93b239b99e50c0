/*
 * Renders the link and keeps the one flag that opens and closes the reset dialog. Pressing the
 * link sets it, and the dialog's `onDismiss` clears it.
 */
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Paragraph } from '../../design/theme';
import { ForgotPasswordModal } from './ForgotPasswordModal';

export type ForgotPasswordProps = { style?: StyleProp<TextStyle>; textColor?: string };

/** The "forgot your password?" link of the sign-in form, owning the reset dialog. */
export function ForgotPassword({ style, textColor }: ForgotPasswordProps) {
  const { t } = useTranslation();
  // The dialog stays mounted while this is false, so its own state outlives a closing and must be
  // reset by the dialog itself.
  const [isVisible, setVisible] = useState(false);
  return (
    <>
      <Paragraph
        accessibilityRole="link"
        textColor={textColor}
        style={[styles.link, style]}
        onPress={() => setVisible(true)}
      >
        {t('login:reset_password_forgot_question')}
      </Paragraph>
      <ForgotPasswordModal isVisible={isVisible} onDismiss={() => setVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  link: { textAlign: 'center', marginTop: 24 },
});
