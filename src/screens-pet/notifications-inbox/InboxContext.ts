import { createContext, useContext } from 'react';

import type { InboxContextValue } from './types';

/** Outside a provider: no list yet, nothing unread, and operations that do nothing. */
const OUTSIDE_PROVIDER: InboxContextValue = {
  notifications: null,
  loading: true,
  error: null,
  anyUnopenedNotifications: false,
  refresh: async () => true,
  refreshNotifications: async () => true,
  deleteNotification: async () => undefined,
  openNotification: async () => undefined,
};

export const InboxContext = createContext<InboxContextValue>(OUTSIDE_PROVIDER);

export function useNotificationContext(): InboxContextValue {
  return useContext(InboxContext);
}
