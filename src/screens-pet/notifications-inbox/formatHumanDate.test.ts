/*
 * Checks the date label of an inbox row against a fixed current time, so results do not depend on
 * the day the tests run. The cases go through the label's branches in turn: time, yesterday,
 * weekday, numeric date and no label.
 */
import { formatHumanDate } from './formatHumanDate';

// Local times: calendar days are the device's.
const NOW = new Date(2026, 2, 12, 15, 30); // Thursday 12 March 2026, 15:30
const texts = { language: 'en-gb', yesterday: 'Yesterday' };

describe('formatHumanDate', () => {
  // The weekday depends on elapsed time: 6 March 16:00 is 5 days 23.5 hours before `NOW`, under
  // the 7-day limit. Tomorrow has a negative age and so falls through to the date.
  it.each([
    ['earlier today: the time', new Date(2026, 2, 12, 9, 5), '09:05'],
    ['just after midnight today: still today', new Date(2026, 2, 12, 0, 1), '00:01'],
    ['late yesterday, less than a day ago', new Date(2026, 2, 11, 23, 59), 'Yesterday'],
    ['early yesterday', new Date(2026, 2, 11, 0, 0), 'Yesterday'],
    ['three days ago: the weekday', new Date(2026, 2, 9, 18, 0), 'Monday'],
    ['six days ago', new Date(2026, 2, 6, 16, 0), 'Friday'],
    ['ten days ago: the date', new Date(2026, 2, 2, 12, 0), '02/03/2026'],
    ['tomorrow: the date, never a weekday', new Date(2026, 2, 13, 9, 0), '13/03/2026'],
  ])('%s', (_name, date, label) => {
    expect(formatHumanDate(date, texts, NOW)).toBe(label);
  });

  it('writes times and dates in the app language', () => {
    expect(formatHumanDate(new Date(2026, 2, 12, 9, 5), { ...texts, language: 'en-us' }, NOW)).toBe(
      '9:05 AM',
    );
    expect(formatHumanDate(new Date(2026, 2, 2, 12, 0), { ...texts, language: 'en-us' }, NOW)).toBe(
      '3/2/2026',
    );
  });

  // Each of these becomes an invalid Date, whose time is NaN.
  it.each([['not a date'], [''], [Number.NaN]])('gives no label for %p', (value) => {
    expect(formatHumanDate(value, texts, NOW)).toBe('');
  });

  it('accepts the ISO text the server sends', () => {
    expect(formatHumanDate(new Date(2026, 2, 12, 9, 5).toISOString(), texts, NOW)).toBe('09:05');
  });
});
