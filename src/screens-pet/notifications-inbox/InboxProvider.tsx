import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { useApiGetter } from '../../core/cachedReads';
import { useIdentity } from '../../core/session/useIdentity';
import { useIsInboxEnabled } from '../../core/session/useIsInboxEnabled';
import { InboxContext } from './InboxContext';
import { deletedPath, INBOX_API_VERSION, inboxPath, openedPath } from './inboxPaths';
import type { InboxContextValue, InboxNotification, InboxReply } from './types';

const READ_OPTIONS = { version: INBOX_API_VERSION };
const EMPTY: InboxNotification[] = [];

const updateOptions = () => ({
  version: INBOX_API_VERSION,
  method: 'PATCH',
  headers: { 'Content-Type': 'application/json' },
  body: '{}',
});

const entriesOf = (reply: InboxReply | undefined): InboxNotification[] | undefined =>
  Array.isArray(reply?.inbox) ? reply.inbox : undefined;

const isEntry = (value: unknown, notificationId: string): value is InboxNotification =>
  typeof value === 'object' &&
  value !== null &&
  (value as { notificationId?: unknown }).notificationId === notificationId;

/**
 * The owner's inbox for every owner screen: one cached read of the account's notifications, acting as
 * the first pet, and the ids hidden by deleting during this run.
 */
export function InboxProvider({ children }: { children?: ReactNode }) {
  const { account, petIdentities, api } = useIdentity();
  const enabled = useIsInboxEnabled();
  const actingId = petIdentities[0]?.identityId;
  // Without a pet (staff that a link took into the owner app) there is no inbox to read.
  const path = account?.accountId && actingId ? inboxPath(account.accountId) : null;
  const read = useApiGetter<InboxReply>(path, actingId, READ_OPTIONS);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());

  const list = path ? entriesOf(read.result) : undefined;
  const latest = useRef({ list, result: read.result, api, refresh: read.refresh, mutate: read.mutate });
  latest.current = { list, result: read.result, api, refresh: read.refresh, mutate: read.mutate };

  const refresh = useCallback(() => latest.current.refresh(), []);

  const deleteNotification = useCallback(async (notificationId: string) => {
    const entries = latest.current.list;
    if (!entries) return;
    setHidden((before) => new Set(before).add(notificationId));
    const entry = entries.find((item) => item.notificationId === notificationId);
    if (!entry) return;
    await latest.current.api(deletedPath(notificationId), entry.identityId, updateOptions());
    await latest.current.refresh();
  }, []);

  const openNotification = useCallback(async (notificationId: string) => {
    const entry = latest.current.list?.find((item) => item.notificationId === notificationId);
    if (!entry) return;
    const reply = await latest.current.api<unknown>(
      openedPath(notificationId),
      entry.identityId,
      updateOptions(),
    );
    // The reply is the opened entry: it takes the dot away at once; the re-read then confirms it.
    const current = latest.current.result;
    const entries = entriesOf(current);
    if (current && entries && isEntry(reply, notificationId)) {
      await latest.current.mutate(
        {
          ...current,
          inbox: entries.map((item) =>
            item.notificationId === notificationId ? { ...item, ...reply } : item,
          ),
        },
        false,
      );
    }
    await latest.current.refresh();
  }, []);

  const notifications = useMemo(
    () => (enabled && list ? list.filter((item) => !hidden.has(item.notificationId)) : EMPTY),
    [enabled, list, hidden],
  );
  // The server's list decides the dot: neither the flag nor the hidden ids play a part.
  const anyUnopenedNotifications = !!list && list.some((item) => !item.openedAt);
  const loading = path !== null && (read.loading || read.refreshing);

  const value = useMemo<InboxContextValue>(
    () => ({
      notifications,
      loading,
      refresh,
      refreshNotifications: refresh,
      error: read.error ?? null,
      deleteNotification,
      openNotification,
      anyUnopenedNotifications,
    }),
    [
      notifications,
      loading,
      refresh,
      read.error,
      deleteNotification,
      openNotification,
      anyUnopenedNotifications,
    ],
  );

  return <InboxContext.Provider value={value}>{children}</InboxContext.Provider>;
}
