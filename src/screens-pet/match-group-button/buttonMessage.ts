import type { TFunction } from 'i18next';
import { format as formatDate } from 'date-fns';

import type { Attachment, FilePart, MatchState, TextPart } from '../../chat/types';
import type { ButtonMessage, ButtonMessageType, MatchGroupSummary } from './types';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** The preview of a file item by its media type. */
export function resolveAttachmentType(
  contentType: string | undefined,
  t: TFunction,
): { message: string; type: ButtonMessageType } {
  const kind = contentType ?? '';
  if (kind.startsWith('image')) return { message: t('chat:chat.sent_an_image'), type: 'image' };
  if (kind.startsWith('video')) return { message: t('chat:chat.sent_a_video'), type: 'video' };
  if (kind.startsWith('application')) return { message: t('chat:chat.sent_a_document'), type: 'document' };
  return { message: 'Sent a message', type: 'message' };
}

const timeOf = (item: Attachment | undefined) => (item ? new Date(item.createdAt).getTime() : NaN);

/** The item a row previews: the text item only when strictly later than the file item. */
function previewed(text: Attachment | undefined, file: Attachment | undefined) {
  if (text && file)
    return timeOf(text) > timeOf(file) ? { item: text, isText: true } : { item: file, isText: false };
  if (text) return { item: text, isText: true };
  if (file) return { item: file, isText: false };
  return null;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

export type TimeFormatters = {
  /** Hour and minute in the app's language. */
  formatTime: (date: Date) => string;
  /** Day, month and year, numeric, in the app's language. */
  formatDay: (date: Date) => string;
};

/** When the thread last moved: a time today, "yesterday", a weekday within a week, else a date. */
export function timeLabel(moment: Date, now: Date, formatters: TimeFormatters, t: TFunction): string {
  if (Number.isNaN(moment.getTime())) return '';
  const days = Math.round((startOfDay(now) - startOfDay(moment)) / DAY_MS);
  if (days === 0) return formatters.formatTime(moment);
  if (days === 1) return t('chat:yesterday');
  if (now.getTime() - moment.getTime() < WEEK_MS) return formatDate(moment, 'EEEE');
  return formatters.formatDay(moment);
}

export type UnreadInput = Pick<
  MatchGroupSummary,
  'latestChatMessage' | 'latestAttachment' | 'lastReadAttachment'
> & {
  /** The viewer; without one no row shows a dot. */
  identityId: string | undefined;
  /** Whether the viewer's identity has the unread feature on. */
  featureOn: boolean;
  state: MatchState | undefined;
};

/** Whether a row shows its unread dot. */
export function hasUnreadMessages({
  identityId,
  featureOn,
  latestChatMessage,
  latestAttachment,
  lastReadAttachment,
  state,
}: UnreadInput): boolean {
  if (!identityId || !featureOn) return false;
  if (!lastReadAttachment) return !!(latestChatMessage || latestAttachment);
  if (state === 'closed' || state === 'scheduled') return false;
  let latest = latestChatMessage ?? latestAttachment;
  // Of equal times the text item counts here (the preview shows the file).
  if (latestChatMessage && latestAttachment && timeOf(latestAttachment) > timeOf(latestChatMessage)) {
    latest = latestAttachment;
  }
  return !!latest && latest.attachmentId !== lastReadAttachment.lastReadAttachmentId;
}

export type ButtonMessageInput = Omit<UnreadInput, 'featureOn'> & {
  /** The latest match's creation time, for a thread without items. */
  creationDate: string | undefined;
};

/** The whole description of a row: preview, icon type, time label and dot. */
export function describeButtonMessage(
  input: ButtonMessageInput,
  { t, now, featureOn, ...formatters }: TimeFormatters & { t: TFunction; now: Date; featureOn: boolean },
): ButtonMessage {
  const chosen = previewed(input.latestChatMessage, input.latestAttachment);
  let message: string;
  let type: ButtonMessageType;
  if (!chosen) {
    message = t('chat:chat.status_no_messages');
    type = 'message';
  } else if (chosen.isText) {
    message = (chosen.item.parts?.[0] as TextPart | undefined)?.content ?? '';
    type = 'message';
  } else {
    ({ message, type } = resolveAttachmentType(
      (chosen.item.parts?.[0] as FilePart | undefined)?.contentType,
      t,
    ));
  }
  const moment = new Date(chosen ? chosen.item.createdAt : (input.creationDate ?? ''));
  return {
    message,
    type,
    time: timeLabel(moment, now, formatters, t),
    hasUnreadMessages: hasUnreadMessages({ ...input, featureOn }),
  };
}
