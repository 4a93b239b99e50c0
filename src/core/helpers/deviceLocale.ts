import { getCalendars, getLocales } from 'expo-localization';

/** The device's region as a two-letter code ("GB"), or null when the phone does not say. */
export function getDeviceCountryCode(): string | null {
  const region = getLocales()[0]?.regionCode;
  return region ? region.toUpperCase() : null;
}

/** The device's time zone name ("Europe/London"). */
export function getDeviceTimeZone(): string {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
