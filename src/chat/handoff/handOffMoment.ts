// The moment a handed-off chat starts: a local calendar day and a 24-hour time, typed or picked.

/** A later chat must start more than this far ahead, so the receiving team sees it coming. */
export const MINIMUM_LEAD_MS = 10 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of `at` as YYYY-MM-DD. */
export const localDayText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** The local time of `at` as 24-hour HH:MM. */
export const localTimeText = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** Today, at the next full hour (without a leading zero): at 9:20 "10:00", at 23:20 "0:00" of today. */
export function defaultHandOffFields(now: Date): { date: string; time: string } {
  return { date: localDayText(now), time: `${(now.getHours() + 1) % 24}:00` };
}

/** Translation keys of the date-and-time form's own checks. */
export const HAND_OFF_MOMENT_ERRORS = {
  timeFormat: 'chat.hand_off_invalid_time_format_error',
  notInFuture: 'chat.hand_off_invalid_date_format',
  tooSoon: 'chat.hand_off_minimum_time_ahead_error',
} as const;

export type HandOffMomentCheck =
  { ok: true; moment: Date } | { ok: false; field: 'date' | 'time'; error: string };

/**
 * The checks after the fields' own format rules: the moment is built in local time and must lie more
 * than ten minutes ahead. A moment already past is the date's fault, one too soon the time's.
 */
export function checkHandOffMoment(
  { date, time }: { date: string; time: string },
  now: Date,
): HandOffMomentCheck {
  const [hourText = '', minuteText = ''] = time.split(':');
  if (hourText === '' || minuteText === '') {
    return { ok: false, field: 'time', error: HAND_OFF_MOMENT_ERRORS.timeFormat };
  }
  const [year, month, day] = date.split('-').map(Number);
  const moment = new Date(year, month - 1, day, Number(hourText), Number(minuteText));
  if (!(moment.getTime() > now.getTime())) {
    return { ok: false, field: 'date', error: HAND_OFF_MOMENT_ERRORS.notInFuture };
  }
  if (moment.getTime() > now.getTime() + MINIMUM_LEAD_MS) return { ok: true, moment };
  return { ok: false, field: 'time', error: HAND_OFF_MOMENT_ERRORS.tooSoon };
}
