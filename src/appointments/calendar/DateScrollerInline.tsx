/*
 * Draws a run of months as grids of pressable day circles, in the device's local time. `monthGrid`
 * lays out each month with the week start and names of the app's language, and `weeksOf` cuts the
 * cells into rows. For each cell the caller's `isDateBlocked` decides whether it can be pressed,
 * and a press passes the day to `onSelect`.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Paragraph } from '../../design/typography';
import { monthGrid, weekStartOf, weeksOf } from './monthGrid';

export type DateScrollerInlineProps = {
  /**
   * Sets only the first month shown. Days before it in that month are still drawn, and it is up to
   * `isDateBlocked` to refuse them.
   */
  minDate?: Date;
  showMonths?: number;
  /** Extra look of a day; nothing for the plain one. */
  dayStyles?: (date: Date) => StyleProp<ViewStyle> | undefined;
  /**
   * Receives local midnight of the day; blocked days and empty cells do not call it.
   */
  onSelect: (date: Date) => void;
  /** Asked for every cell; an empty cell is asked with an invalid date. */
  isDateBlocked: (date: Date) => boolean;
};

/**
 * Its time is NaN, so every `<` or `>` comparison with it is false; `isDateBlocked` has to handle
 * that if empty cells are to look blocked.
 */
const INVALID_DATE = new Date(NaN);

/** Months in a vertical list from the month of `minDate`, each day a circle that may be chosen. */
export function DateScrollerInline({
  minDate,
  showMonths = 12,
  dayStyles,
  onSelect,
  isDateBlocked,
}: DateScrollerInlineProps) {
  const { i18n } = useTranslation();
  const { colors } = useTheme();
  const language = i18n.language;
  // A number rather than the Date, so a new Date object for the same instant does not rebuild the
  // months.
  const startTime = (minDate ?? new Date()).getTime();

  const months = useMemo(() => {
    const start = new Date(startTime);
    const weekStart = weekStartOf(language);
    return Array.from({ length: showMonths }, (_, index) => {
      // Month numbers past 11 roll into the next year: from November 2030, index 2 gives month 12,
      // which is January 2031. Day 1 matters, since 31 January moved on by one month would land in
      // March.
      const first = new Date(start.getFullYear(), start.getMonth() + index, 1);
      return monthGrid(first.getFullYear(), first.getMonth(), weekStart, language);
    });
  }, [startTime, showMonths, language]);

  return (
    <ScrollView testID="date-scroller" contentContainerStyle={styles.list}>
      {months.map((month) => (
        <View key={month.label} testID="calendar-month" style={styles.month}>
          <Heading2 style={styles.monthLabel}>{month.label}</Heading2>
          <View style={styles.week}>
            {month.weekdays.map((weekday, index) => (
              <Paragraph key={`${weekday}-${index}`} small style={styles.weekday}>
                {weekday}
              </Paragraph>
            ))}
          </View>
          {weeksOf(month.cells.map((cell, index) => ({ cell, label: month.dayLabels[index] }))).map(
            (week, row) => (
              <View key={row} style={styles.week}>
                {week.map(({ cell, label }, column) => {
                  // Blocking takes precedence over the look: a blocked day is faded and
                  // `dayStyles` is not asked about it.
                  const blocked = isDateBlocked(cell ?? INVALID_DATE);
                  // Empty cells have no date, so row and column tell them apart.
                  const key = cell ? cell.toDateString() : `empty-${row}-${column}`;
                  // The month in the test id counts from one, so 5 March 2030 is
                  // `calendar-day-2030-3-5`. An empty cell gets no press handler even when the
                  // caller does not block it.
                  return (
                    <View key={key} style={styles.cellBox}>
                      <Pressable
                        testID={
                          cell
                            ? `calendar-day-${cell.getFullYear()}-${cell.getMonth() + 1}-${cell.getDate()}`
                            : 'calendar-empty'
                        }
                        accessibilityState={{ disabled: blocked }}
                        disabled={blocked}
                        onPress={cell && !blocked ? () => onSelect(cell) : undefined}
                        style={[
                          styles.cell,
                          cell ? { borderColor: colors.VeryLightGrey, borderWidth: 1 } : null,
                          blocked ? styles.blocked : cell ? dayStyles?.(cell) : null,
                        ]}
                      >
                        <Text style={{ color: colors.Grey }}>{label}</Text>
                      </Pressable>
                    </View>
                  );
                })}
              </View>
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 48 },
  month: { marginBottom: 24 },
  monthLabel: { marginBottom: 12 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center' },
  cellBox: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  cell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  blocked: { opacity: 0.2 },
});
