import type { DatePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text an HTML date or time input holds for `date`, in local time. */
export function toInputValue(date: Date, mode: DatePickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The date an input's text stands for, or null when the text is empty or no real date. A date
 * keeps the time of `base` and a time keeps its day, as the phone pickers do.
 */
export function fromInputValue(text: string, mode: DatePickerMode, base: Date): Date | null {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    result.setHours(hours, minutes, 0, 0);
    return result;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  result.setFullYear(year, month, day);
  // 2023-02-31 would roll over into March.
  if (result.getFullYear() !== year || result.getMonth() !== month || result.getDate() !== day) return null;
  return result;
}

/** Pins `date` into the picker's bounds, as the phone pickers do. */
export function withinBounds(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && date > maximumDate) return new Date(maximumDate.getTime());
  return date;
}
