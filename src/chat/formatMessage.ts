/*
 * Flattens one stored record into display rows: delivery flags, read time and sender are worked
 * out once for the record, then each displayable part adds a row built on them. Server records,
 * device records still being sent and older plain-text records all pass through the same loop.
 */
import { randomUUID } from 'expo-crypto';

import { isAttachmentPart, isPdf, isPlainTextPart, isTextPart } from './messageParts';
import type { Attachment, ChatAccount, ChatDisplayMessage, ReadMark } from './types';

export type FormatMessageOptions = {
  /** The thread's accounts keyed by `accountId`. */
  accounts: Record<string, ChatAccount>;
  /** The thread's accounts keyed by the `id` of their `chatkitUser`. */
  accountsByChatkitUserId: Record<string, ChatAccount>;
  /** The owner's read mark; only operators pass it. */
  petOwnerLastReadAttachment?: ReadMark | null;
};

type Sender = { accountId?: string; id?: unknown; name?: string };

/**
 * An author takes precedence over a sender. An author missing from the accounts still yields an
 * object with its account id, while an unknown sender yields undefined.
 */
function senderOf(record: Attachment, options: FormatMessageOptions): Sender | undefined {
  if (record.author) {
    return options.accounts[record.author.accountId] ?? { ...record.author, id: randomUUID() };
  }
  if (record.sender?.id) return options.accountsByChatkitUserId[record.sender.id];
  return undefined;
}

function userOf(sender: Sender | undefined): ChatDisplayMessage['user'] {
  if (!sender) return undefined;
  return { _id: sender.accountId as string, name: sender.name };
}

/** Text before the first "/" of a media type: "image", "video", "application"... */
const mainTypeOf = (contentType: string) => contentType.split('/')[0];

/** One row per part the list can show; feedback and unknown parts give none. */
export function formatMessage(record: Attachment, options: FormatMessageOptions): ChatDisplayMessage[] {
  // A record without a state counts as already sent.
  const flags = record.state
    ? {
        sent: record.state === 'sent',
        pending: record.state === 'pending',
        failed: record.state === 'failed',
        ...(record.uploadProgress !== undefined ? { uploadProgress: record.uploadProgress } : {}),
      }
    : { sent: true, pending: false, failed: false };
  const mark = options.petOwnerLastReadAttachment;
  // Exact id match: only the marked record gets the time, not the ones before it.
  const readAt = mark && record.id === mark.lastReadAttachmentId ? (mark.updatedAt ?? null) : null;
  const sender = senderOf(record, options);
  const id = record.id as string;
  const base = { createdAt: record.createdAt, ...flags, readAt };

  const rows: ChatDisplayMessage[] = [];
  for (const part of record.parts ?? []) {
    // Must precede the general attachment test, or a PDF could become an `application` row.
    if (isPdf(part)) {
      rows.push({ ...base, user: userOf(sender), _id: id, pdf: part.url });
    } else if (isAttachmentPart(part)) {
      // The media type picks the field: "image/png" sets `image`, "video/mp4" sets `video`.
      rows.push({
        ...base,
        user: userOf(sender),
        _id: id,
        [mainTypeOf(part.contentType ?? '')]: part.url,
        thumbnail: part.thumbnail,
        width: part.width,
        height: part.height,
      });
    } else if (isTextPart(part)) {
      // Keyed by attachmentId, so a device text with attachmentId "tmp-1" and id "srv-9" keeps the
      // row id "tmp-1".
      rows.push({ ...base, user: userOf(sender), _id: record.attachmentId, text: part.content });
    } else if (isPlainTextPart(part)) {
      // Falls back to the record's raw sender, whose own id then identifies the user.
      const plainSender = sender ?? record.sender;
      const user = plainSender
        ? { _id: (plainSender as Sender).accountId ?? String(plainSender.id), name: plainSender.name }
        : undefined;
      rows.push({ ...base, user, _id: id, text: part.payload.content });
    }
  }
  return rows;
}
