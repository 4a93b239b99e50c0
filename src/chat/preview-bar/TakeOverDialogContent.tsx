/*
 * Shows the take-over question with its confirm and cancel buttons, and keeps no state of its own.
 * The loading flag and the error come from the caller, which changes them while the promise behind
 * onTakeOverPress runs.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Paragraph } from '../../design/typography';

/**
 * The error is text ready for display, shown as it is and not looked up as a translation key. Null
 * means there is nothing to report.
 */
export type TakeOverState = { loading: boolean; error: string | null };

export type TakeOverDialogContentProps = {
  takeOverState: TakeOverState;
  onTakeOverPress: () => Promise<unknown>;
  close: () => void;
};

/** Asks before a chat is taken from the operator who holds it. */
export function TakeOverDialogContent({ takeOverState, onTakeOverPress, close }: TakeOverDialogContentProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  // The error sits below both buttons, so after a failure confirm remains available for another
  // try.
  return (
    <View testID="take-over-dialog">
      <Heading2 style={styles.heading}>{t('chat.take_over_prompt')}</Heading2>
      <Paragraph style={styles.paragraph}>{t('chat.operator_handoff_warning')}</Paragraph>
      <Button
        primary
        testID="take-over-confirm"
        title={t('confirm')}
        loading={takeOverState.loading}
        onPress={onTakeOverPress}
      />
      <Button tertiary testID="take-over-cancel" title={t('cancel')} onPress={close} />
      {takeOverState.error ? (
        <Paragraph testID="take-over-error" textColor={colors.Red} style={styles.error}>
          {takeOverState.error}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  paragraph: { marginBottom: 24 },
  error: { textAlign: 'center', marginTop: 12 },
});
