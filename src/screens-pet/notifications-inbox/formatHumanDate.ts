import { format, isSameDay, subDays } from 'date-fns';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export type HumanDateTexts = {
  /** The app's language ("en-gb"). */
  language: string;
  /** The translated "yesterday". */
  yesterday: string;
};

function intlFormat(date: Date, language: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(language, options).format(date);
  } catch {
    // A language tag Intl does not know: the device's own format.
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

/**
 * A row's date, by calendar days in the device's zone: today's time, "yesterday", a weekday within the
 * last week, else the numeric date.
 */
export function formatHumanDate(
  value: Date | string | number,
  { language, yesterday }: HumanDateTexts,
  now: Date = new Date(),
): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  if (isSameDay(date, now)) return intlFormat(date, language, { hour: 'numeric', minute: 'numeric' });
  if (isSameDay(date, subDays(now, 1))) return yesterday;
  const age = now.getTime() - date.getTime();
  if (age > 0 && age < WEEK_MS) return format(date, 'EEEE');
  return intlFormat(date, language, { year: 'numeric', month: 'numeric', day: 'numeric' });
}
