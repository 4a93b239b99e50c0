import { renderHook } from '@testing-library/react-native';

import { createTestTranslations } from './testTranslations';
import { normaliseTimeZone, useI18nDate, type DateValue } from './useI18nDate';

jest.mock('./deviceLocale', () => ({
  getDeviceCountryCode: () => 'GB',
  getDeviceTimeZone: () => 'Asia/Tokyo',
}));

// 03:30 UTC: still 4 January in New York, already 5 January in London and Tokyo.
const INSTANT = '2024-01-05T03:30:00.000Z';
// 20:00 UTC: 4 January in London, already 5 January on the (Tokyo) device.
const TOKYO_MORNING = '2024-01-04T20:00:00.000Z';

function format(language: string, value: DateValue, options?: Intl.DateTimeFormatOptions) {
  createTestTranslations(language);
  const { result } = renderHook(() => useI18nDate(options));
  return result.current(value);
}

it.each([
  ['en-gb', '05/01/2024'],
  ['en-us', '1/5/2024'],
  ['es-us', '5/1/2024'],
  ['de', '5.1.2024'],
])('formats the day in %s as %p, in the device zone by default', (language, expected) => {
  expect(format(language, TOKYO_MORNING)).toBe(expected);
});

it.each([
  ['US/Eastern', 'America/New_York'],
  ['Europe/London', 'Europe/London'],
])('reads the zone %p as %p', (zone, expected) => {
  expect(normaliseTimeZone(zone)).toBe(expected);
});

it.each<[string, Intl.DateTimeFormatOptions, string]>([
  ['en-us', { timeZone: 'America/New_York' }, '1/4/2024'],
  ['en-us', { timeZone: 'US/Eastern' }, '1/4/2024'],
  ['en-gb', { timeZone: 'Europe/London', day: 'numeric', month: 'long' }, '5 January'],
  [
    'es-us',
    { timeZone: 'US/Eastern', weekday: 'long', hour: 'numeric', minute: '2-digit' },
    'jueves 10:30 p.m.',
  ],
  ['en-us', { timeZone: 'US/Eastern', timeZoneName: 'short', hour: 'numeric' }, '10 PM EST'],
])('in %s with %p gives %p', (language, options, expected) => {
  expect(format(language, INSTANT, options).replace(/\u202f|\u00a0/g, ' ')).toBe(expected);
});

it.each<[DateValue, string]>([
  [new Date(INSTANT), '05/01/2024'],
  [Date.parse(INSTANT), '05/01/2024'],
  ['not a date', ''],
])('formats %p as %p', (value, expected) => {
  expect(format('en-gb', value)).toBe(expected);
});

it('still formats in the language when the zone is unknown to the phone', () => {
  expect(format('en-gb', '2024-01-05T12:00:00.000Z', { timeZone: 'Mars/Olympus' })).toBe('05/01/2024');
});

it('still formats in the zone when the language tag is malformed', () => {
  const phoneDefault = new Intl.DateTimeFormat(undefined, { timeZone: 'America/New_York' }).format(
    new Date(INSTANT),
  );
  expect(format('not a language tag!', INSTANT, { timeZone: 'US/Eastern' })).toBe(phoneDefault);
});
