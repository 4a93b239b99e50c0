/** Analytics of the inbox. */
export const INBOX_EVENTS = {
  BELL_SELECTED: { view: 'chats_view', event: 'notifications_selected' },
  NOTIFICATION_OPENED: { view: 'notifications_inbox', event: 'notification_opened' },
  NOTIFICATION_DELETED: { view: 'notifications_inbox', event: 'notification_deleted' },
} as const;
