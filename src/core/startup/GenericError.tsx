/*
 * Draws a full-height error message with a single button under it, and keeps no state of its own.
 * The way back belongs to the caller: the button only calls `onDismiss`, which Root uses to clear
 * its error flag, so that its next render leaves this screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../design/button';
import { Display, Heading2 } from '../../design/typography';

/** The screen after a render error: an apology and the way back. */
export function GenericError({ onDismiss }: { onDismiss: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="generic-error" style={styles.column}>
      <View style={styles.message}>
        <Display style={styles.centred}>{t('oops')}</Display>
        <Heading2 style={[styles.centred, styles.gap]}>{t('error_generic')}</Heading2>
        <Heading2 style={styles.centred}>{t('please_try_again')}</Heading2>
      </View>
      <Button primary title={t('back')} testID="generic-error-back" onPress={onDismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 24, backgroundColor: 'white' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginBottom: 8 },
});
