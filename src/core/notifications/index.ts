/*
 * Builds the process's single Notifications instance from the push module, the shared realtime
 * client and React Native's app state, and re-exports the helpers next to it.
 */
import { AppState } from 'react-native';

import { PushMessaging } from '../../platform/push';
import { pusher } from '../realtime';
import { Notifications } from './Notifications';

export { pusher };
export {
  Notifications,
  createDefaultOnOpen,
  defaultOnOpen,
  defaultShouldDisplay,
  getNotificationParams,
  paramsDiffer,
  NAVIGATION_RETRIES,
} from './Notifications';
export type { ListenOptions, NotificationNavigator, OnOpen, ShouldDisplay } from './Notifications';

/** The process's notifications service. */
const notifications = new Notifications({
  pusher,
  push: PushMessaging,
  onAppActive: (handler) => {
    // The last state is kept so only a change into "active" calls the handler: background,
    // inactive, active calls it once.
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') handler();
      previous = next;
    });
    return () => subscription.remove();
  },
});

export default notifications;
