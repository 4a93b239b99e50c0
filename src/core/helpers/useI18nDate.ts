import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { getDeviceTimeZone } from './deviceLocale';

export type DateValue = Date | string | number;

// Older clinic records still carry this legacy alias, which not every phone's time-zone data knows.
const TIME_ZONE_ALIASES: Record<string, string> = { 'US/Eastern': 'America/New_York' };

const DEFAULT_FORMAT: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

export const normaliseTimeZone = (timeZone: string): string => TIME_ZONE_ALIASES[timeZone] ?? timeZone;

function createFormatter(language: string, options: Intl.DateTimeFormatOptions, timeZone: string) {
  // A zone or language tag this phone does not know must not break the screen: drop what fails.
  const candidates: [string | undefined, string | undefined][] = [
    [language, timeZone],
    [language, undefined],
    [undefined, timeZone],
  ];
  for (const [locale, zone] of candidates) {
    try {
      return new Intl.DateTimeFormat(locale, { ...options, timeZone: zone });
    } catch {
      // next candidate
    }
  }
  return new Intl.DateTimeFormat(undefined, { ...options, timeZone: undefined });
}

/** A formatter of dates in the current language and the given (or the device's) time zone. */
export function useI18nDate(options?: Intl.DateTimeFormatOptions): (value: DateValue) => string {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const optionsKey = options ? JSON.stringify(options) : '';

  const formatter = useMemo(() => {
    const given: Intl.DateTimeFormatOptions | undefined = optionsKey ? JSON.parse(optionsKey) : undefined;
    const timeZone = normaliseTimeZone(given?.timeZone ?? getDeviceTimeZone());
    return createFormatter(language, given ?? DEFAULT_FORMAT, timeZone);
  }, [language, optionsKey]);

  return useCallback(
    (value: DateValue) => {
      const date = value instanceof Date ? value : new Date(value);
      return Number.isNaN(date.getTime()) ? '' : formatter.format(date);
    },
    [formatter],
  );
}
