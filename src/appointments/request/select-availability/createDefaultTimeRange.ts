import type { TimeRange } from '../../types';

/** Tomorrow at the next full hour, local time: at 10:20 tomorrow 11:00, at 23:30 the day after 00:00. */
export function createDefaultTimeRange(now: Date = new Date()): TimeRange {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + 1);
  // An hour of 24 moves on to the next day.
  date.setHours(date.getHours() + 1, 0, 0, 0);
  return { type: 'ANYTIME', date: date.toISOString() };
}
