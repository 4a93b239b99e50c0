/*
 * Shows the failure icon, heading and explanation, with one button that hands control back through
 * `onDismiss`. It holds no state; the dialog that renders it decides which view comes next.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../design/button';
import { RoundIcon } from '../../design/icons';
import { Heading1, Paragraph } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';

/** The reset request failed; "okay" goes back to the form. */
export function ErrorView({ onDismiss }: { onDismiss: () => void }) {
  // No namespace is named, so the keys resolve through the default one, unlike the form and
  // success views, which use "login".
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="reset-password-error">
      <RoundIcon
        name="error-outline"
        size={60}
        iconSize={60}
        color={colors.Red}
        backgroundColor="transparent"
      />
      <Heading1 style={styles.heading}>{t('error')}</Heading1>
      <Paragraph style={styles.paragraph}>{t('login_reset_password_error_copy')}</Paragraph>
      <Button primary title={t('okay')} onPress={onDismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  paragraph: { marginBottom: 24 },
});
