import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';

import { useAnalytics } from '../core/analytics';
import { SettingsIcon } from '../design/icons';
import type { VetStackParamList } from './vetRoutes';

/** The settings icon of the chat list's header: opens the staff app's profile tab. */
export function SettingsButton() {
  const navigation = useNavigation<NavigationProp<VetStackParamList>>();
  const { params } = useRoute<RouteProp<VetStackParamList, 'Home'>>();
  const { track } = useAnalytics();
  const onPress = () => {
    track({ view: 'chats_view', event: 'settings_selected' });
    // "Home" keeps its own parameters only when they are given again.
    navigation.navigate('Home', {
      identityId: params.identityId,
      screen: 'Profile',
      params: { identityId: params.identityId },
    });
  };
  return <SettingsIcon testID="settings-button" onPress={onPress} />;
}
