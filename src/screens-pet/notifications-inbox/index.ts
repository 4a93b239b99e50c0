// The owner's notifications inbox: its shared context, the header bell, the list and one notification.
export { InboxProvider } from './InboxProvider';
export { InboxContext, useNotificationContext } from './InboxContext';
export { InboxIconButton } from './InboxIconButton';
export { NotificationsInbox } from './NotificationsInbox';
export { NotificationsList } from './NotificationsList';
export { NotificationRow } from './NotificationRow';
export { ListEmptyState } from './ListEmptyState';
export { InboxContent } from './InboxContent';
export { Actions } from './Actions';
export { getSourceTypeFromCampaignType } from './getSourceTypeFromCampaignType';
export type { InboxPlanSource } from './getSourceTypeFromCampaignType';
export { useFormatHumanDate } from './useFormatHumanDate';
export type {
  CallToAction,
  CallToActionType,
  InboxContextValue,
  InboxNotification,
  InboxReply,
} from './types';
