import type { TimeRange, TimeRangeType } from '../../types';

export type ClockTime = { hour: number; minute: number };
export type CalendarDay = { year: number; month: number; day: number };

/** What the range editor holds while a range is open; all in local time. */
export type RangeEditor = { type: TimeRangeType; day: CalendarDay; start: ClockTime; end: ClockTime };

const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});
const timeOf = (date: Date): ClockTime => ({ hour: date.getHours(), minute: date.getMinutes() });

export const atTime = (day: CalendarDay, time: ClockTime) =>
  new Date(day.year, day.month, day.day, time.hour, time.minute, 0, 0);

/** The editor of a range as it opens; the end equals the start for the kinds without one. */
export function editorOf(range: TimeRange): RangeEditor {
  if (range.type === 'BETWEEN') {
    const start = new Date(range.start);
    return { type: range.type, day: dayOf(start), start: timeOf(start), end: timeOf(new Date(range.end)) };
  }
  const date = new Date(range.date);
  return { type: range.type, day: dayOf(date), start: timeOf(date), end: timeOf(date) };
}

/** The range the editor describes, with only the fields of its kind. */
export function rangeOf(editor: RangeEditor): TimeRange {
  if (editor.type === 'BETWEEN') {
    return {
      type: 'BETWEEN',
      start: atTime(editor.day, editor.start).toISOString(),
      end: atTime(editor.day, editor.end).toISOString(),
    };
  }
  return { type: editor.type, date: atTime(editor.day, editor.start).toISOString() };
}

const isAfter = (a: ClockTime, b: ClockTime) => a.hour > b.hour || (a.hour === b.hour && a.minute > b.minute);

/** A new start keeps a later end; otherwise the end moves to an hour after it (stopping at 23). */
export function withStart(editor: RangeEditor, start: ClockTime): RangeEditor {
  const end = isAfter(editor.end, start)
    ? editor.end
    : { hour: Math.min(23, start.hour + 1), minute: start.minute };
  return { ...editor, start, end };
}

/** A new end keeps an earlier start; otherwise the start moves to an hour before it (stopping at 0). */
export function withEnd(editor: RangeEditor, end: ClockTime): RangeEditor {
  const start = isAfter(end, editor.start)
    ? editor.start
    : { hour: Math.max(0, end.hour - 1), minute: end.minute };
  return { ...editor, start, end };
}

/** Tomorrow at midnight, local time: the first day a range may be for. */
export function tomorrow(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** Days before tomorrow (by calendar day) and the invalid date of an empty cell are blocked. */
export function isBeforeTomorrow(date: Date, now: Date = new Date()): boolean {
  if (Number.isNaN(date.getTime())) return true;
  const first = tomorrow(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() < first.getTime();
}
