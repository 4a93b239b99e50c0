/*
 * Checks the default range and the pure functions behind the range editor. Expected dates are
 * built in local time, like those of the code under test, so both sides go through the same time
 * zone before they become ISO texts. The small builders below keep each table row down to the
 * clock times that matter.
 */
import { createDefaultTimeRange } from './createDefaultTimeRange';
import { editorOf, isBeforeTomorrow, rangeOf, withEnd, withStart, type RangeEditor } from './timeRangeEditor';

/**
 * Counts months from 1, unlike Date: `local(2030, 3, 5)` is 5 March 2030.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The month here is zero-based, so this day is also 5 March 2030 and matches `local(2030, 3, 5)`.
 */
const editor = (
  start: [number, number],
  end: [number, number],
  type: RangeEditor['type'] = 'BETWEEN',
): RangeEditor => ({
  type,
  day: { year: 2030, month: 2, day: 5 },
  start: { hour: start[0], minute: start[1] },
  end: { hour: end[0], minute: end[1] },
});
const times = ({ start, end }: RangeEditor) =>
  [start, end].map(({ hour, minute }) => `${hour}:${String(minute).padStart(2, '0')}`);

describe('the default range', () => {
  it.each([
    ['10:20', local(2030, 3, 4, 10, 20), local(2030, 3, 5, 11)],
    ['23:30', local(2030, 3, 4, 23, 30), local(2030, 3, 6, 0)],
    ['the last day of a month', local(2030, 3, 31, 9, 5), local(2030, 4, 1, 10)],
  ])('at %s is "any time" tomorrow at the next full hour', (_name, now, expected) => {
    expect(createDefaultTimeRange(now)).toEqual({ type: 'ANYTIME', date: expected.toISOString() });
  });
});

describe('the range editor', () => {
  it.each([
    ['a start after the end moves the end an hour on', [10, 0], [9, 0], ['10:00', '11:00']],
    ['a late start stops the end at 23', [23, 30], [22, 0], ['23:30', '23:30']],
    ['a start before the end keeps it', [8, 0], [10, 0], ['8:00', '10:00']],
    ['a start equal to the end moves it', [10, 0], [10, 0], ['10:00', '11:00']],
  ] as const)('start: %s', (_name, start, end, expected) => {
    // The 9:00 start is only a filler that `withStart` replaces. In the 23:30 row the end's hour
    // is min(23, 24) = 23 with minute 30, so both times become equal.
    const next = withStart(editor([9, 0], end as unknown as [number, number]), {
      hour: start[0],
      minute: start[1],
    });
    // Hours are padded on both sides, so "8:00" and "08:00" compare as the same time.
    expect(times(next).map((text) => text.padStart(5, '0'))).toEqual(
      expected.map((text) => text.padStart(5, '0')),
    );
  });

  it.each([
    ['an early end moves the start to 0', [0, 15], [9, 0], ['0:15', '0:15']],
    ['an end before the start moves it an hour back', [8, 30], [9, 0], ['7:30', '8:30']],
    ['an end after the start keeps it', [17, 0], [9, 0], ['9:00', '17:00']],
  ] as const)('end: %s', (_name, end, start, expected) => {
    // The 12:00 end is a filler too: `withEnd` compares the new end with the existing start. For
    // 0:15 the start's hour is max(0, -1) = 0, which gives 0:15 for both.
    const next = withEnd(editor(start as unknown as [number, number], [12, 0]), {
      hour: end[0],
      minute: end[1],
    });
    expect(times(next)).toEqual(expected);
  });

  it('sends only the fields of the range kind, in local time', () => {
    expect(rangeOf(editor([9, 0], [11, 30]))).toEqual({
      type: 'BETWEEN',
      start: local(2030, 3, 5, 9).toISOString(),
      end: local(2030, 3, 5, 11, 30).toISOString(),
    });
    // The 16:00 end must not show up in the result, as these kinds carry a single `date` taken
    // from the start.
    for (const type of ['ANYTIME', 'AFTER', 'BEFORE'] as const) {
      expect(rangeOf(editor([14, 15], [16, 0], type))).toEqual({
        type,
        date: local(2030, 3, 5, 14, 15).toISOString(),
      });
    }
  });

  it('opens a range of any kind with its day and times; the end equals the start without an end', () => {
    const between = {
      type: 'BETWEEN' as const,
      start: local(2030, 3, 5, 9).toISOString(),
      end: local(2030, 3, 5, 12).toISOString(),
    };
    expect(rangeOf(editorOf(between))).toEqual(between);
    const after = editorOf({ type: 'AFTER', date: local(2030, 3, 6, 15, 45).toISOString() });
    expect(after).toEqual({
      type: 'AFTER',
      day: { year: 2030, month: 2, day: 6 },
      start: { hour: 15, minute: 45 },
      end: { hour: 15, minute: 45 },
    });
    // Switching to "between" starts with the end at the start until a time is picked.
    expect(rangeOf({ ...after, type: 'BETWEEN' })).toEqual({
      type: 'BETWEEN',
      start: local(2030, 3, 6, 15, 45).toISOString(),
      end: local(2030, 3, 6, 15, 45).toISOString(),
    });
  });

  it.each([
    ['today', local(2030, 3, 4, 23, 59), true],
    ['tomorrow at midnight', local(2030, 3, 5), false],
    ['yesterday', local(2030, 3, 3, 12), true],
    ['an empty cell', new Date(NaN), true],
  ])('blocks %s in the calendar: %s', (_name, day, blocked) => {
    // With now at 4 March, the first open day is 5 March at 00:00. Today at 23:59 is cut to its
    // midnight before comparing, so it stays blocked.
    expect(isBeforeTomorrow(day, local(2030, 3, 4, 10))).toBe(blocked);
  });
});
