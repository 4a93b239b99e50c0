import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { INBOX_EVENTS } from './events';
import { useNotificationContext } from './InboxContext';
import { ListEmptyState } from './ListEmptyState';
import { NotificationsList } from './NotificationsList';

/** The owner's inbox: the clinic's notifications, fresh each time the screen comes into view. */
export function NotificationsInbox() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { notifications, refreshNotifications, deleteNotification } = useNotificationContext();
  const { track } = useAnalytics();

  useFocusEffect(
    useCallback(() => {
      refreshNotifications().catch(() => undefined);
    }, [refreshNotifications]),
  );

  const onDelete = useCallback(
    (notificationId: string) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The entry stays hidden for this run even when the server did not take the deletion; it comes
      // back with the next start, so nothing is lost.
      deleteNotification(notificationId).catch(() => undefined);
      track(INBOX_EVENTS.NOTIFICATION_DELETED, { notificationId });
    },
    [deleteNotification, track],
  );

  return (
    <View testID="screen-Notifications" style={styles.screen}>
      {notifications && notifications.length > 0 ? (
        <NotificationsList notifications={notifications} navigation={navigation} onDelete={onDelete} />
      ) : (
        <ListEmptyState />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
