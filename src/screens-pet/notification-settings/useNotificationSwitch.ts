import { useCallback } from 'react';

import { useAnalytics } from '../../core/analytics';
import notifications from '../../core/notifications';
import { useIdentity } from '../../core/session/useIdentity';
import { systemLinks } from '../../platform/links';
import type { DevicePermission, NotificationPreferenceKey } from './types';

export const NOTIFICATIONS_CHANGED = { view: 'settings', event: 'changed_notifications' } as const;

export type SwitchChange = {
  key: NotificationPreferenceKey;
  value: boolean;
  /** The permission as drawn when the switch was tapped. */
  devicePermission: DevicePermission;
};

/**
 * Saves one switch and, when a push switch is turned on, leads through the device permission: the
 * first time the push set-up (and its prompt), later the app's system settings. A failed save stops
 * there, so the switch keeps showing the stored value.
 */
export function useNotificationSwitch(side: 'owner' | 'staff') {
  const { updateAccount, store } = useIdentity();
  const { track } = useAnalytics();

  return useCallback(
    async ({ key, value, devicePermission }: SwitchChange) => {
      try {
        await updateAccount({ type: 'account/toggle-notifications', payload: { [key]: value } });
      } catch {
        return;
      }
      if (side === 'owner') track(NOTIFICATIONS_CHANGED);
      const pushSwitch = side === 'staff' || key === 'NEW_MESSAGE';
      if (!pushSwitch || !value) return;
      if (devicePermission === 'SETUP_REQUIRED') {
        store.setState({ haveRequestedNotificationsThisSession: true, haveRequestedNotifications: true });
        await notifications.setup();
      } else if (devicePermission === 'DISABLED') {
        await systemLinks.openSettings().catch(() => undefined);
      }
    },
    [side, updateAccount, store, track],
  );
}
