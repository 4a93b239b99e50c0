/*
 * Checks the default date and time of a later hand-off and the rules that accept or refuse a
 * chosen moment. The current time is passed in as an argument, so no clock is faked. Months count
 * from zero in `Date`, so the helper's 2 is March.
 */
import { checkHandOffMoment, defaultHandOffFields, MINIMUM_LEAD_MS } from './handOffMoment';

// Local times throughout: the form works in the device's own zone.
const at = (day: number, hour: number, minute: number) => new Date(2027, 2, day, hour, minute);

describe('the hand-off moment', () => {
  // The hour wraps without moving the day: 23:20 gives (23 + 1) % 24 = 0, hence "0:00" still dated
  // the 10th.
  it.each([
    [at(10, 9, 20), '2027-03-10', '10:00'],
    [at(10, 23, 20), '2027-03-10', '0:00'],
    [at(10, 0, 5), '2027-03-10', '1:00'],
  ])('defaults at %s to %s %s', (now, date, time) => {
    expect(defaultHandOffFields(now)).toEqual({ date, time });
  });

  // At 9:50 the default is 10:00, exactly 600,000 ms ahead, and the lead must be exceeded, not
  // just met. Hour 23 is left out because its default wraps to a time already past.
  it.each(Array.from({ length: 23 }, (_, hour) => hour))(
    'from minute 50 of hour %i the default next full hour is refused as too soon',
    (hour) => {
      const now = at(10, hour, 50);
      expect(checkHandOffMoment(defaultHandOffFields(now), now)).toEqual({
        ok: false,
        field: 'time',
        error: 'chat.hand_off_minimum_time_ahead_error',
      });
    },
  );

  it('from 23:00 the default 0:00 of today is past: a date error until a later day is picked', () => {
    const now = at(10, 23, 5);
    expect(checkHandOffMoment(defaultHandOffFields(now), now)).toMatchObject({
      ok: false,
      field: 'date',
      error: 'chat.hand_off_invalid_date_format',
    });
    expect(checkHandOffMoment({ date: '2027-03-11', time: '0:00' }, now)).toEqual({
      ok: true,
      moment: at(11, 0, 0),
    });
  });

  // Covers both sides of each limit at 12:00: 12:10 is too soon and 12:11 passes, while 12:00
  // itself is not in the future and so falls to the date field. "9:" splits into "9" and an empty
  // minute, which fails before any date is built.
  it.each([
    [
      'exactly ten minutes ahead',
      '2027-03-10',
      '12:10',
      { ok: false, field: 'time', error: 'chat.hand_off_minimum_time_ahead_error' },
    ],
    ['one minute past ten', '2027-03-10', '12:11', { ok: true, moment: at(10, 12, 11) }],
    ['now', '2027-03-10', '12:00', { ok: false, field: 'date', error: 'chat.hand_off_invalid_date_format' }],
    [
      'yesterday',
      '2027-03-09',
      '18:00',
      { ok: false, field: 'date', error: 'chat.hand_off_invalid_date_format' },
    ],
    ['tomorrow with a leading zero', '2027-03-11', '09:30', { ok: true, moment: at(11, 9, 30) }],
    ['a day written without leading zeros', '2027-3-11', '9:30', { ok: true, moment: at(11, 9, 30) }],
    [
      'a time without minutes',
      '2027-03-11',
      '9:',
      { ok: false, field: 'time', error: 'chat.hand_off_invalid_time_format_error' },
    ],
    [
      'no time',
      '2027-03-11',
      '',
      { ok: false, field: 'time', error: 'chat.hand_off_invalid_time_format_error' },
    ],
  ])('at 12:00, %s', (_case, date, time, expected) => {
    expect(checkHandOffMoment({ date, time }, at(10, 12, 0))).toEqual(expected);
  });

  // The cases above have the ten minutes written into their times, so changing the constant means
  // changing them too.
  it('keeps the lead at ten minutes', () => {
    expect(MINIMUM_LEAD_MS).toBe(600_000);
  });
});
