import type { TFunction } from 'i18next';

const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

function format(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

/** The language's date, with the long era of the Japanese calendar for "ja". */
export function scheduledDateText(date: Date, language: string): string {
  if (language.toLowerCase().split('-')[0] === 'ja') {
    return format('ja-JP-u-ca-japanese', { ...DATE, era: 'long' }, date);
  }
  return format(language, DATE, date);
}

const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** What a scheduled chat tells the user: today at a time, or a date and a time (device time zone). */
export function scheduledChatText(
  schedule: string | undefined,
  { language, now, t }: { language: string; now: Date; t: TFunction },
): string {
  const at = new Date(schedule ?? '');
  if (Number.isNaN(at.getTime())) return '';
  const time = format(language, TIME, at);
  if (sameCalendarDay(at, now)) return t('chat:chat.scheduled_today', { time });
  return t('chat:chat.scheduled_date_time', { date: scheduledDateText(at, language), time });
}
