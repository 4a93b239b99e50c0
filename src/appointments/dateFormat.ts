import { getDeviceTimeZone } from '../core/helpers/deviceLocale';
import { normaliseTimeZone } from '../core/helpers/useI18nDate';

export const DATE_NUMERIC: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };
export const TIME_2_DIGIT: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
export const TIME_NUMERIC: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric' };

/** Adds the clinic's zone to a format when it is known; the device's zone applies otherwise. */
export const inZone = (
  options: Intl.DateTimeFormatOptions,
  timeZone: string | null | undefined,
): Intl.DateTimeFormatOptions => (timeZone ? { ...options, timeZone } : options);

/**
 * A formatter for a language given by the caller (not the app's current one). A language tag or zone
 * this phone does not know falls back rather than breaking the screen; an invalid date gives "".
 */
export function makeDateFormatter(
  language: string | undefined,
  options: Intl.DateTimeFormatOptions,
): (value: Date | string | number) => string {
  const timeZone = normaliseTimeZone(options.timeZone ?? getDeviceTimeZone());
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = new Intl.DateTimeFormat(language, { ...options, timeZone });
  } catch {
    try {
      formatter = new Intl.DateTimeFormat(undefined, { ...options, timeZone });
    } catch {
      formatter = new Intl.DateTimeFormat(undefined, { ...options, timeZone: undefined });
    }
  }
  return (value) => {
    const date = value instanceof Date ? value : new Date(value);
    return Number.isNaN(date.getTime()) ? '' : formatter.format(date);
  };
}
