/*
 * Confirms that the reset was requested, with an icon, a notice and one button that calls
 * `onDismiss`. It keeps no state, and in the dialog that callback closes everything and restores
 * the form for the next opening.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../design/button';
import { RoundIcon } from '../../design/icons';
import { Heading1, Paragraph } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';

/** The reset mail is on its way. */
export function Success({ onDismiss }: { onDismiss: () => void }) {
  // "login" is the namespace for `done`; the two keys that spell out "login:" resolve to the same
  // place.
  const { t } = useTranslation('login');
  const { colors } = useTheme();
  return (
    <View testID="reset-password-success">
      <RoundIcon
        name="check-circle"
        size={60}
        iconSize={60}
        color={colors.Green}
        backgroundColor="transparent"
      />
      <Heading1 style={styles.heading}>{t('login:success_password_reset')}</Heading1>
      <Paragraph style={styles.paragraph}>{t('login:reset_password_post_submit_notice')}</Paragraph>
      <Button primary title={t('done')} onPress={onDismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  paragraph: { marginBottom: 24 },
});
