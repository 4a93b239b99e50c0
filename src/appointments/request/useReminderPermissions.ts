import { useEffect, useState } from 'react';

import { useAppState } from '../../core/cachedReads';
import { useIdentity } from '../../core/session/useIdentity';
import { PushMessaging } from '../../platform/push';

export type DevicePermission = 'ENABLED' | 'DISABLED' | 'SETUP_REQUIRED';

/**
 * The device's push permission joined with whether the app asked before, and the account's push
 * preference: what the reminders button of a sent request needs. It follows the permission each time
 * the app becomes active again (back from the system prompt or settings).
 */
export function useReminderPermissions(): { devicePermission: DevicePermission; newMessage: boolean } {
  const { state, account } = useIdentity();
  const { appState } = useAppState();
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    if (appState !== 'active') return;
    let current = true;
    PushMessaging.hasPermission()
      .then((answer) => {
        if (current) setGranted(answer);
      })
      // No answer counts as not granted.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [appState]);

  const devicePermission: DevicePermission = granted
    ? 'ENABLED'
    : state.haveRequestedNotifications
      ? 'DISABLED'
      : 'SETUP_REQUIRED';
  return { devicePermission, newMessage: account?.notificationPreferences?.NEW_MESSAGE === true };
}
