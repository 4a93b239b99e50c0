export type WeekStart = 0 | 1;

export type MonthGrid = {
  /** Such as "March 2030". */
  label: string;
  /** Seven short weekday names, from the first weekday. */
  weekdays: string[];
  /** The month's days, with empty cells (null) before the first day and after the last to fill the weeks. */
  cells: (Date | null)[];
  /** The day numbers' labels, by cell. */
  dayLabels: string[];
};

const format = (language: string | undefined, options: Intl.DateTimeFormatOptions) => {
  try {
    return new Intl.DateTimeFormat(language, options);
  } catch {
    return new Intl.DateTimeFormat(undefined, options);
  }
};

/** The week starts on Sunday for these languages, on Monday for every other. */
export const weekStartOf = (language: string | undefined): WeekStart =>
  ['en-us', 'en-ca'].includes((language ?? '').toLowerCase()) ? 0 : 1;

/** A month laid out in weeks, in local time. */
export function monthGrid(
  year: number,
  month: number,
  weekStartsOn: WeekStart,
  language?: string,
): MonthGrid {
  const first = new Date(year, month, 1);
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const leading = (first.getDay() - weekStartsOn + 7) % 7;
  const cells: (Date | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= daysInMonth; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);

  const weekdayFormat = format(language, { weekday: 'short' });
  // 7 January 2024 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    weekdayFormat.format(new Date(2024, 0, 7 + weekStartsOn + index)),
  );
  const dayFormat = format(language, { day: 'numeric' });
  return {
    label: format(language, { month: 'long', year: 'numeric' }).format(first),
    weekdays,
    cells,
    dayLabels: cells.map((cell) => (cell ? dayFormat.format(cell) : '')),
  };
}

/** The weeks of a grid, seven cells each. */
export function weeksOf<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}
