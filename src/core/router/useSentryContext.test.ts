/*
 * Checks the crash-report context in three situations: an update is running, the built-in logic
 * runs on a device that names no time zone, and no source gives a time zone at all. The
 * localization module is mocked and the running update is passed in as a function, so each case
 * sets its inputs and compares the whole returned object.
 */
import { getCalendars, getLocales } from 'expo-localization';

import { orvanaInfo } from './useSentryContext';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: jest.fn() }));

const running = {
  updateId: 'u-1',
  channel: 'production',
  runtimeVersion: '3.2.0',
  createdAt: '2027-01-01T00:00:00.000Z',
};

describe('crash-report context', () => {
  it.each<[string, { timeZone: string | null }[], unknown, Record<string, unknown>]>([
    [
      'an update runs, with time zone and language',
      [{ timeZone: 'Europe/London' }],
      running,
      { updateMetadata: running, timezone: 'Europe/London', language: 'en-gb' },
    ],
    [
      'the built-in logic runs and the device names no time zone',
      [{ timeZone: null }],
      null,
      { updateMetadata: null, timezone: expect.any(String), language: 'en-gb' },
    ],
  ])('%s', (_name, calendars, update, expected) => {
    // The tag goes in as en-GB and is expected back as en-gb: the context reports languages in
    // lower case.
    (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'en-GB' }]);
    (getCalendars as jest.Mock).mockReturnValue(calendars);
    expect(orvanaInfo({ runningUpdate: () => update as never })).toEqual(expected);
  });

  it('"TIMEZONE_NOT_FOUND" when nothing gives a time zone', () => {
    (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'es-US' }]);
    (getCalendars as jest.Mock).mockImplementation(() => {
      throw new Error('no calendars');
    });
    // Intl is global, so the original is put back in the finally block even when the assertion
    // fails.
    const original = Intl.DateTimeFormat;
    Intl.DateTimeFormat = (() => ({
      resolvedOptions: () => ({ timeZone: '' }),
    })) as unknown as typeof Intl.DateTimeFormat;
    try {
      expect(orvanaInfo({ runningUpdate: () => null })).toEqual({
        updateMetadata: null,
        timezone: 'TIMEZONE_NOT_FOUND',
        language: 'es-us',
      });
    } finally {
      Intl.DateTimeFormat = original;
    }
  });
});
