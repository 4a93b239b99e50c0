/** The account's push and e-mail switches, kept on the server; a missing key counts as off. */
export type NotificationPreferenceKey =
  'NEW_MESSAGE' | 'NEW_MESSAGE_NUDGE' | 'NEW_RECEPTION_CHAT' | 'NEW_NURSE_CHAT' | 'NEW_VET_CHAT';

export type NotificationPreferences = Partial<Record<NotificationPreferenceKey, boolean>> &
  Record<string, boolean | undefined>;

/** Whether this device may show pushes: allowed, refused (asked before), or never asked. */
export type DevicePermission = 'ENABLED' | 'DISABLED' | 'SETUP_REQUIRED';

export type NotificationPermissionState = {
  accountPermissions: NotificationPreferences;
  devicePermission: DevicePermission;
};
