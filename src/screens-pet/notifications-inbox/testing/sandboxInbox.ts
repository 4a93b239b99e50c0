// Test-only: inbox items in the sandbox, and the sandbox's own view of an account's inbox.
import { ownerControl } from '../../owner-testing/sandboxOwner';
import type { InboxNotification } from '../types';

export type NewInboxItem = Partial<Omit<InboxNotification, 'identityId'>> & {
  identityId: string;
  /** Also sends the push that opens it to the devices of the pet's owners. */
  push?: boolean;
};

export const addInboxItem = (item: NewInboxItem) =>
  ownerControl<{ notification: InboxNotification; pushIds: string[] }>('/inbox/items', item);

export type SandboxInbox = {
  inbox: InboxNotification[];
  unreadCount: number;
  /** Opened updates received per item. */
  openedCalls: Record<string, number>;
};

export const sandboxInboxOf = (accountId: string) =>
  ownerControl<SandboxInbox>(`/inbox/${encodeURIComponent(accountId)}`, undefined, 'GET');
