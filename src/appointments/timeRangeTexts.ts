/*
 * Turns time ranges into translated sentences, each paired with its formatted day. Translation and
 * formatting are passed in, so the code works without React hooks. The result keeps the input's
 * order but can be shorter, and null or undefined input gives an empty list.
 */
import type { TFunction } from 'i18next';

import type { AppointmentRequest, TimeRange } from './types';

export type LocalisedRange = { copy: string; date: string };

type Formatters = {
  t: TFunction;
  formatDate: (value: string) => string;
  formatTime: (value: string) => string;
};

const NS = 'appointment-request:';

/** Ranges of an unknown type, or without their dates, are left out. */
export function localiseTimeRanges(
  ranges: readonly (TimeRange | AppointmentRequest['timeRanges'][number])[] | null | undefined,
  { t, formatDate, formatTime }: Formatters,
): LocalisedRange[] {
  const result: LocalisedRange[] = [];
  for (const range of ranges ?? []) {
    // The kinds carry different fields, and a range may have an unknown type, so each field is
    // read as unknown and checked before use.
    const fields = range as Record<string, unknown>;
    const date = typeof fields.date === 'string' ? fields.date : undefined;
    switch (range.type) {
      case 'BEFORE':
      case 'AFTER':
        // This `break` leaves only the switch, so the loop goes on with the next range. An empty
        // text counts as missing too.
        if (!date) break;
        result.push({
          copy: t(`${NS}appointmentRequest.timeRange${range.type === 'BEFORE' ? 'Before' : 'After'}`, {
            date: formatDate(date),
            time: formatTime(date),
          }),
          date: formatDate(date),
        });
        break;
      case 'ANYTIME':
        if (!date) break;
        result.push({
          copy: t(`${NS}appointmentRequest.timeRangeAnytime`, { date: formatDate(date) }),
          date: formatDate(date),
        });
        break;
      case 'BETWEEN': {
        const { start, end } = fields;
        // Both ends are required, though the day shown comes from the start alone.
        if (typeof start !== 'string' || typeof end !== 'string') break;
        result.push({
          copy: t(`${NS}appointmentRequest.timeRangeBetween`, {
            date: formatDate(start),
            start: formatTime(start),
            end: formatTime(end),
          }),
          date: formatDate(start),
        });
        break;
      }
      default:
        break;
    }
  }
  return result;
}
