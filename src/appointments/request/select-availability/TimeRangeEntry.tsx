/*
 * Shows one time range either as an open editor or as a read-only row, and the caller decides
 * which through `editing`. No state is kept here: the edit link calls `onEditStart`, the editor's
 * done link comes back as `onEditEnd`, and each change goes up through `onUpdate`. The row's texts
 * are formatted from the ISO dates in the range.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { useTheme } from '../../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../../design/typography';
import { DATE_NUMERIC, TIME_NUMERIC } from '../../dateFormat';
import type { TimeRange } from '../../types';
import { TimeRangeSelector } from './TimeRangeSelector';

export type TimeRangeEntryProps = {
  timeRange: TimeRange;
  canDelete: boolean;
  editing: boolean;
  onEditStart: () => void;
  onEditEnd: () => void;
  onDelete: () => void;
  onUpdate: (range: TimeRange) => void;
};

const NS = 'appointment-request:appointmentRequest.';

/** One wished range: its editor while open, else its day and times with an edit link. */
export function TimeRangeEntry({
  timeRange,
  canDelete,
  editing,
  onEditStart,
  onEditEnd,
  onDelete,
  onUpdate,
}: TimeRangeEntryProps) {
  const { t } = useTranslation('appointment-request');
  const { colors } = useTheme();
  const formatDay = useI18nDate(DATE_NUMERIC);
  const formatTime = useI18nDate(TIME_NUMERIC);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order whether the row or the editor is shown.
  if (editing) {
    return (
      <TimeRangeSelector
        timeRange={timeRange}
        onChange={onUpdate}
        canDelete={canDelete}
        onDelete={onDelete}
        onSubmit={onEditEnd}
      />
    );
  }

  // A BETWEEN range has no `date` field, so its day is read from the start.
  const day = timeRange.type === 'BETWEEN' ? timeRange.start : timeRange.date;
  let times: string;
  switch (timeRange.type) {
    case 'BETWEEN':
      times = t(`${NS}timeRangeBetweenTimeOnly`, {
        start: formatTime(timeRange.start),
        end: formatTime(timeRange.end),
      });
      break;
    case 'BEFORE':
      times = t(`${NS}timeRangeBeforeTimeOnly`, { time: formatTime(timeRange.date) });
      break;
    case 'AFTER':
      times = t(`${NS}timeRangeAfterTimeOnly`, { time: formatTime(timeRange.date) });
      break;
    // ANYTIME ends up here. Its `date` still carries a clock time, but the row shows only the day.
    default:
      times = t(`${NS}timeRangeAnytimeTimeOnly`);
  }
  return (
    <View testID="time-range-entry" style={styles.row}>
      <View style={styles.texts}>
        <Heading3>{formatDay(day)}</Heading3>
        <Paragraph>{times}</Paragraph>
      </View>
      <Paragraph testID="range-edit" bold textColor={colors.Main} onPress={onEditStart}>
        {t('edit')}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1 },
});
