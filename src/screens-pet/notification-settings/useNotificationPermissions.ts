import { useEffect, useState } from 'react';

import { useAppState } from '../../core/cachedReads';
import { useIdentity } from '../../core/session/useIdentity';
import { PushMessaging } from '../../platform/push';
import type { DevicePermission, NotificationPermissionState } from './types';

/**
 * The account's notification switches with this device's push permission. The permission is asked
 * again whenever the app becomes active, so a change made in the system settings or prompt shows.
 */
export function useNotificationPermissions(): NotificationPermissionState {
  const { state } = useIdentity();
  const { appState } = useAppState();
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    if (appState !== 'active') return;
    let current = true;
    PushMessaging.hasPermission()
      .then((answer) => {
        if (current) setGranted(answer === true);
      })
      .catch(() => {
        if (current) setGranted(false);
      });
    return () => {
      current = false;
    };
  }, [appState]);

  if (!state.account) throw new Error('No account set');
  const devicePermission: DevicePermission = granted
    ? 'ENABLED'
    : state.haveRequestedNotifications
      ? 'DISABLED'
      : 'SETUP_REQUIRED';
  return { accountPermissions: state.account.notificationPreferences ?? {}, devicePermission };
}
