/*
 * Renders inbox entries as a scrolling list with a line between them. A press on a row navigates
 * with that entry's fields and then records an analytics event. When the caller passes a delete
 * callback, the row is also wrapped in a swipe container that reveals a delete label. The
 * component keeps no copy of the entries: a deletion only reports the id upwards, and the row goes
 * once the caller passes an array without it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { Line } from '../../design/Line';
import { useTheme } from '../../design/theme/useTheme';
import { INBOX_EVENTS } from './events';
import { NotificationRow } from './NotificationRow';
import { SwipeToDelete } from './SwipeToDelete';
import type { InboxNotification } from './types';

export type NotificationsListProps = {
  notifications: InboxNotification[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Without it the rows cannot be deleted. */
  onDelete?: (notificationId: string) => void;
};

/** The inbox entries in the server's order; a row opens its notification. */
export function NotificationsList({ notifications, navigation, onDelete }: NotificationsListProps) {
  const { t } = useTranslation();
  const { screens } = useTheme();
  const { track } = useAnalytics();
  return (
    <FlatList
      testID="inbox-list"
      data={notifications}
      keyExtractor={(item) => item.notificationId}
      ItemSeparatorComponent={() => <Line />}
      renderItem={({ item }) => {
        const row = (
          <NotificationRow
            notification={item}
            onPress={() => {
              // The route gets a shallow copy of the whole entry, not just its id.
              navigation.navigate('Notification', { ...item });
              track(INBOX_EVENTS.NOTIFICATION_OPENED, { notificationId: item.notificationId });
            }}
          />
        );
        // With no callback the bare row is returned, so it has neither a drag responder nor a
        // delete accessibility action.
        if (!onDelete) return row;
        return (
          <SwipeToDelete
            label={t('common-lokalise:delete')}
            backgroundColor={screens.Inbox.notificationDeleteContainerColor}
            textColor={screens.Inbox.notificationDeleteTextColor}
            onDelete={() => onDelete(item.notificationId)}
          >
            {row}
          </SwipeToDelete>
        );
      }}
    />
  );
}
