// Inbox calls, all on the version 2 base. Ids come from the server and are encoded into the path.

export const INBOX_API_VERSION = 2;

export const inboxPath = (accountId: string) => `/inbox/account/${encodeURIComponent(accountId)}`;

export const openedPath = (notificationId: string) => `/inbox/${encodeURIComponent(notificationId)}/opened`;

export const deletedPath = (notificationId: string) => `/inbox/${encodeURIComponent(notificationId)}/deleted`;
