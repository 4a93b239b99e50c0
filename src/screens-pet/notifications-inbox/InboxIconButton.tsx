import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useAnalytics } from '../../core/analytics';
import { NotificationsIcon } from '../../design/icons';
import { INBOX_EVENTS } from './events';
import { useNotificationContext } from './InboxContext';

/** The bell of the chats header, with a dot while the inbox holds an unopened entry. */
export function InboxIconButton({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const { anyUnopenedNotifications } = useNotificationContext();
  const { track } = useAnalytics();
  return (
    <NotificationsIcon
      testID="inbox-bell"
      unreadNotifications={anyUnopenedNotifications}
      onPress={() => {
        track(INBOX_EVENTS.BELL_SELECTED);
        navigation.navigate('Notifications');
      }}
    />
  );
}
