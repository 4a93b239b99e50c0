import { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';

import type { SessionApi } from '../../core/session/sessionApi';
import { READ_MARK_BODY, readMarkPath } from '../attachmentBodies';
import type { MatchGroup } from '../types';

/** The item to mark read: the newest, while the app is in front and the record's mark is elsewhere. */
export function attachmentToMarkRead(
  record: Pick<MatchGroup, 'attachments' | 'lastReadAttachment'> | undefined,
  appState: AppStateStatus,
): string | null {
  const newest = record?.attachments?.[0];
  if (!newest || appState !== 'active') return null;
  if (record?.lastReadAttachment?.lastReadAttachmentId === newest.attachmentId) return null;
  return newest.attachmentId;
}

/**
 * Marks the newest item read as the acting identity. A background write: the answer is not used and
 * a failure is ignored; the mark goes again on a later change until a fresh record carries it.
 */
export function useReadMark({
  record,
  matchGroupId,
  identityId,
  appState,
  api,
}: {
  record: MatchGroup | undefined;
  matchGroupId: string;
  identityId: string;
  appState: AppStateStatus;
  api: SessionApi['api'];
}) {
  const attachments = record?.attachments;
  const lastRead = record?.lastReadAttachment;
  useEffect(() => {
    const attachmentId = attachmentToMarkRead(
      { attachments: attachments ?? [], lastReadAttachment: lastRead },
      appState,
    );
    if (!attachmentId) return;
    api(readMarkPath(matchGroupId, attachmentId), identityId, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(READ_MARK_BODY),
    }).catch(() => undefined);
  }, [attachments, lastRead, record, matchGroupId, identityId, appState, api]);
}
