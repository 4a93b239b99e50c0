import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorView } from '../../design/errors';
import { MarkdownRenderer } from '../../design/markdown';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Actions } from './Actions';
import { useNotificationContext } from './InboxContext';
import type { InboxNotification } from './types';

/**
 * Re-reads of the list for an id it does not hold (a push may be ahead of the last read) before the
 * screen gives up: the entry may have been deleted, or the inbox may be off.
 */
export const MAX_LOOKUP_REFRESHES = 2;

/** The list passes all of the entry's fields, a push only the id: the id is all this screen reads. */
export type NotificationRouteParams = { notificationId?: string };

export type InboxContentProps = {
  navigation?: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** One inbox notification in full; showing it marks it opened. */
export function InboxContent({ route }: InboxContentProps) {
  const { t } = useTranslation('inbox');
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { notifications, loading, refresh, openNotification } = useNotificationContext();
  const notificationId = (route.params as NotificationRouteParams | undefined)?.notificationId;

  const [shown, setShown] = useState<InboxNotification | null>(null);
  const [missing, setMissing] = useState(false);
  const [lookups, setLookups] = useState(0);
  // Bumped when a look-up's re-read has settled, so the list is looked at again even if it did not change.
  const [settled, setSettled] = useState(0);
  const lookupRunning = useRef(false);
  // One opened update per screen: a later list still without `openedAt` (a failed update) sends no other.
  const openRequested = useRef<string | null>(null);

  useEffect(() => {
    setShown(null);
    setMissing(false);
    setLookups(0);
  }, [notificationId]);

  useEffect(() => {
    if (!notifications || loading) return;
    const found = notifications.find((item) => item.notificationId === notificationId);
    if (found) {
      setMissing(false);
      setShown(found);
      if (!found.openedAt && openRequested.current !== found.notificationId) {
        openRequested.current = found.notificationId;
        // A failed update leaves the entry shown and its dot in place until a later reply.
        openNotification(found.notificationId).catch(() => undefined);
      }
      return;
    }
    if (lookupRunning.current) return;
    if (lookups >= MAX_LOOKUP_REFRESHES) {
      setMissing(true);
      return;
    }
    lookupRunning.current = true;
    setLookups(lookups + 1);
    refresh()
      .catch(() => undefined)
      .finally(() => {
        lookupRunning.current = false;
        setSettled((count) => count + 1);
      });
  }, [notifications, loading, notificationId, lookups, settled, refresh, openNotification]);

  if (!shown) {
    if (missing) {
      return (
        <ErrorView
          errorMessage={t('inbox:inbox.notification_unavailable')}
          onRetryPress={() => {
            setMissing(false);
            setLookups(0);
          }}
        />
      );
    }
    return <Loading color={colors.Main} />;
  }

  return (
    <View testID="inbox-content" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {shown.previewImage ? (
          <Image
            testID="inbox-content-image"
            source={{ uri: shown.previewImage }}
            style={{ width, height: width / 1.5 }}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.body}>
          <MarkdownRenderer markdown={shown.markdownContent ?? ''} />
        </View>
      </ScrollView>
      <Actions notification={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Free space at the end, so the text scrolls clear of the buttons.
  content: { paddingBottom: 250 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
});
