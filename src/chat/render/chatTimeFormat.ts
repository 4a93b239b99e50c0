import { useTranslation } from 'react-i18next';

import { getDeviceTimeZone } from '../../core/helpers/deviceLocale';

const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const cache = new Map<string, Intl.DateTimeFormat>();

// Asking the device for its zone costs more than formatting the time, and rows mount several at a time
// while scrolling: the zone is asked again at most once a second.
const ZONE_READ_MS = 1000;
let zone: { name: string; readAt: number } | null = null;

function deviceZone(): string {
  const now = Date.now();
  if (!zone || now - zone.readAt >= ZONE_READ_MS) zone = { name: getDeviceTimeZone(), readAt: now };
  return zone.name;
}

function formatterFor(language: string): Intl.DateTimeFormat {
  const timeZone = deviceZone();
  const key = `${language}|${timeZone}`;
  let formatter = cache.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(language, { ...TIME, timeZone });
    } catch {
      formatter = new Intl.DateTimeFormat(undefined, TIME);
    }
    cache.set(key, formatter);
  }
  return formatter;
}

/**
 * Two-digit hour and minute in the app's language and the device's zone. Every row of a long list
 * shows one, so the formatter is made once per language rather than once per row.
 */
export function useChatTimeFormat(): (value: string | Date) => string {
  const { i18n } = useTranslation();
  const formatter = formatterFor(i18n.language);
  return (value) => {
    const date = value instanceof Date ? value : new Date(value);
    return Number.isNaN(date.getTime()) ? '' : formatter.format(date);
  };
}
