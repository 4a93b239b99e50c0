import type { SessionApi } from '../../core/session/sessionApi';
import type { LibraryFile } from './types';

/** POST "/library/attachments": the server adds the item's files to the thread. */
export function postLibraryFiles({
  api,
  identityId,
  matchGroup,
  fileIds,
  libraryItemId,
}: {
  api: SessionApi['api'];
  identityId: string;
  matchGroup: string;
  fileIds: string[];
  libraryItemId: string;
}): Promise<unknown> {
  return api('/library/attachments', identityId, {
    version: 2,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fileIds, libraryItemId, matchGroup }),
  });
}

export type LibrarySendOutcome = { textSent: boolean; filesSent: boolean; filesFailed: boolean };

/**
 * Sends a library item into the chat: its text first (the room shows it pending and retries it), then its
 * remaining files when the chat takes files. A failed file send is reported to the caller, never thrown.
 */
export async function sendLibraryItem({
  text,
  files,
  canSendAttachments,
  itemId,
  sendText,
  sendFiles,
}: {
  text: string;
  files: readonly LibraryFile[];
  canSendAttachments: boolean;
  itemId: string;
  sendText: (text: string) => Promise<void>;
  sendFiles: (request: { fileIds: string[]; libraryItemId: string }) => Promise<unknown>;
}): Promise<LibrarySendOutcome> {
  const outcome: LibrarySendOutcome = { textSent: false, filesSent: false, filesFailed: false };
  // The server refuses blank texts: one made only of spaces is no message.
  if (text.trim() !== '') {
    await sendText(text);
    outcome.textSent = true;
  }
  if (files.length > 0 && canSendAttachments) {
    try {
      await sendFiles({ fileIds: files.map((file) => file.id), libraryItemId: itemId });
      outcome.filesSent = true;
    } catch {
      outcome.filesFailed = true;
    }
  }
  return outcome;
}
