/*
 * Fills the place of the chat list while it cannot be shown, testing the error first so that a
 * failed read is reported even if another load is under way.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ErrorView } from '../../design/errors';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';

/** The chats home before its list is there: loading, or failed with a way out. */
export function NotReady({ loading, error }: { loading: boolean; error: unknown }) {
  const { t } = useTranslation('chat');
  const { screens, colors } = useTheme();
  if (error) return <ErrorView errorMessage={t('chat:chat.error_fetching_chats')} />;
  // With neither an error nor a load there is nothing to tell, so the area stays blank.
  if (!loading) return null;
  return (
    <View testID="chats-loading" style={styles.column}>
      <Heading2 style={{ textAlign: 'center', marginTop: 80, color: screens.PetHome.loadingTextColor }}>
        {t('chat:chat.loading_latest_chats')}
      </Heading2>
      <Loading color={screens.PetHome.activityIndicatorColor ?? colors.Main} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
