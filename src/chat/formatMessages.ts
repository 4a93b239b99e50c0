import { formatMessage, type FormatMessageOptions } from './formatMessage';
import type { ChatDisplayMessage, StoredMessage, SystemLine } from './types';

const isSystemLine = (item: StoredMessage): item is SystemLine => (item as SystemLine).system === true;

const timeOf = (value: string | Date) => new Date(value).getTime();

/** Rows of every record, system lines as they are, newest first; equal times keep their order. */
export function formatMessages(items: StoredMessage[], options: FormatMessageOptions): ChatDisplayMessage[] {
  const rows = items.flatMap((item) =>
    isSystemLine(item) ? [item as ChatDisplayMessage] : formatMessage(item, options),
  );
  // Array.prototype.sort is stable.
  return rows.sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
}
