import type { ListMessage } from './types';

const dateOf = (value: ListMessage['createdAt'] | undefined): Date | null => {
  if (value === undefined || value === null) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Both rows fall on one calendar day of the device; false when either is missing or has no time. */
export function isSameDay(current: ListMessage | undefined, other: ListMessage | undefined): boolean {
  const a = dateOf(current?.createdAt);
  const b = dateOf(other?.createdAt);
  if (!a || !b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Both rows come from one sender; false when either has no sender. */
export function isSameUser(current: ListMessage | undefined, other: ListMessage | undefined): boolean {
  const a = current?.user?._id;
  const b = other?.user?._id;
  return a !== undefined && a !== null && b !== undefined && b !== null && a === b;
}
