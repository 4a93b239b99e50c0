import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { NotificationsIcon } from '../design/icons';

/**
 * The inbox bell of the chats home's header. It draws only while the inbox is enabled; the unread dot
 * comes with the inbox's own provider.
 */
export function InboxIconButton({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  return (
    <View style={{ marginRight: 16 }}>
      <NotificationsIcon onPress={() => navigation.navigate('Notifications')} unreadNotifications={false} />
    </View>
  );
}
