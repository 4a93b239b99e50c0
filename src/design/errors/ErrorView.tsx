import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { session } from '../../core/session/sessionInstance';
import { Button } from '../button';
import { RoundIcon } from '../icons';
import { useTheme } from '../theme/useTheme';
import { Heading2 } from '../typography';

export type ErrorViewProps = {
  /** The generic loading error when absent; an empty text stays empty. */
  errorMessage?: string;
  retryButtonText?: string;
  /**
   * The button's action. Absent: the session refresh, which takes the app back through the splash
   * to its first screen. `null`: a button that does nothing.
   */
  onRetryPress?: (() => unknown) | null;
};

// Its failures are the session's to report; the button only waits for it.
const refreshSession = () => session.refresh().catch(() => undefined);

/** The error state of a screen or list that failed to load: icon, message and one way out. */
export function ErrorView({ errorMessage, retryButtonText, onRetryPress = refreshSession }: ErrorViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="error-view" style={styles.column}>
      <RoundIcon
        name="alert-circle-outline"
        iconLib="community"
        size={60}
        iconSize={60}
        color={colors.Main}
        backgroundColor="transparent"
        style={styles.icon}
      />
      <Heading2 style={styles.message}>
        {errorMessage ?? t('validation:validation.generic_loading_error')}
      </Heading2>
      <Button
        primary
        title={retryButtonText ?? t('retry')}
        onPress={() => onRetryPress?.()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
  button: { width: '100%', maxWidth: 300, alignSelf: 'center' },
});
