/** The kinds of button an inbox notification may carry; anything else gives no button. */
export type CallToActionType =
  'request-appointment' | 'book-appointment' | 'start-chat' | 'open-url' | 'subscribe-wellness-plans';

/** One button of a notification, as the server sends it (`type` may be one this app does not know). */
export type CallToAction = {
  type: CallToActionType | (string & {});
  initialParams?: {
    campaignId?: string;
    url?: string;
    buttonCopy?: string;
    wellnessPlanId?: string;
  } | null;
};

/** One entry of the owner's inbox. */
export type InboxNotification = {
  notificationId: string;
  /** The pet it concerns: acts in its updates and its buttons. */
  identityId: string;
  title: string;
  shortDescription: string;
  markdownContent: string;
  previewImage: string;
  createdAt: string;
  /** Missing or null until the server records the opening. */
  openedAt?: string | null;
  campaignId?: string;
  campaignType?: string;
  callToActions?: CallToAction[];
};

/** The reply of the inbox read; the list keeps the server's order. */
export type InboxReply = { inbox: InboxNotification[] };

/** What the inbox provider shares with the owner screens. */
export type InboxContextValue = {
  /** Null only outside a provider. */
  notifications: InboxNotification[] | null;
  loading: boolean;
  refresh: () => Promise<unknown>;
  refreshNotifications: () => Promise<unknown>;
  error: unknown;
  deleteNotification: (notificationId: string) => Promise<void>;
  openNotification: (notificationId: string) => Promise<void>;
  anyUnopenedNotifications: boolean;
};
