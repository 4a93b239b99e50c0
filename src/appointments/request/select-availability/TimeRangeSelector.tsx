/*
 * Lets the user edit one range through a day, a kind and up to two times. The range is split into
 * a local editor value once, on mount; from then on that state leads, and an effect turns each new
 * value back into a range for `onChange`. A single `open` value decides which picker shows, so two
 * can't be open together. A finished pick closes its picker and updates the editor, where
 * `withStart` and `withEnd` move the other time when the two would clash.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { FakeInput } from '../../../design/inputs';
import { useTheme } from '../../../design/theme/useTheme';
import { Paragraph } from '../../../design/typography';
import { useActionSheet } from '../../../platform/action-sheet';
import { DateScrollerModal } from '../../calendar/DateScrollerModal';
import { TIME_2_DIGIT } from '../../dateFormat';
import type { TimeRange, TimeRangeType } from '../../types';
import { TimePicker } from './TimePicker';
import {
  atTime,
  editorOf,
  isBeforeTomorrow,
  rangeOf,
  tomorrow,
  withEnd,
  withStart,
  type RangeEditor,
} from './timeRangeEditor';

export type TimeRangeSelectorProps = {
  timeRange: TimeRange;
  onChange: (range: TimeRange) => void;
  canDelete: boolean;
  onDelete: () => void;
  onSubmit: () => void;
};

/**
 * The action sheet lists its options in this order and answers with an index into it, so the order
 * is more than cosmetic.
 */
const TYPES: TimeRangeType[] = ['ANYTIME', 'AFTER', 'BEFORE', 'BETWEEN'];
const LABEL_KEYS: Record<TimeRangeType, string> = {
  ANYTIME: 'appointment-request:appointmentRequest.timeRangeLabelAnytime',
  AFTER: 'appointment-request:appointmentRequest.timeRangeLabelAfter',
  BEFORE: 'appointment-request:appointmentRequest.timeRangeLabelBefore',
  BETWEEN: 'appointment-request:appointmentRequest.timeRangeLabelBetween',
};

/** The editor of one open range: day, kind and times, each kept consistent with the others. */
export function TimeRangeSelector({
  timeRange,
  onChange,
  canDelete,
  onDelete,
  onSubmit,
}: TimeRangeSelectorProps) {
  const { t } = useTranslation('appointment-request');
  const { colors } = useTheme();
  const { show, sheet } = useActionSheet();
  const formatDay = useI18nDate();
  const formatTime = useI18nDate(TIME_2_DIGIT);
  // Read from the range when the editor opens; every change goes back through `onChange`.
  const [editor, setEditor] = useState<RangeEditor>(() => editorOf(timeRange));
  const [open, setOpen] = useState<'none' | 'calendar' | 'start' | 'end'>('none');
  // The ref holds the newest callback so that the effect below can depend on `editor` alone. With
  // `onChange` as a dependency, a parent that passes a new function on each render would set off
  // the effect again after each update it causes.
  const handOn = useRef(onChange);
  handOn.current = onChange;

  // This also runs on mount, so the caller receives the range once before the user changes
  // anything. Seconds are dropped on the way, as `atTime` sets them to 0.
  useEffect(() => {
    handOn.current(rangeOf(editor));
  }, [editor]);

  // Cancel comes right after the four kinds, at index 4. Adding a kind to TYPES means moving
  // `cancelButtonIndex` as well.
  const chooseType = () =>
    show(
      {
        options: [...TYPES.map((type) => t(LABEL_KEYS[type])), t('common-lokalise:cancel')],
        cancelButtonIndex: 4,
      },
      (index) => {
        const type = TYPES[index];
        // Cancel answers 4, for which TYPES has no entry, so nothing changes. Index 1 sets AFTER
        // and keeps the day and both times.
        if (type) setEditor((current) => ({ ...current, type }));
      },
    );

  // Both times are placed on the chosen day. AFTER and BEFORE keep their single time in `start`.
  const startValue = atTime(editor.day, editor.start);
  const endValue = atTime(editor.day, editor.end);
  const close = () => setOpen('none');

  return (
    <View testID="time-range-editor" style={styles.editor}>
      <FakeInput
        testID="range-day"
        icon="event"
        value={formatDay(startValue)}
        onPress={() => setOpen('calendar')}
      />
      <FakeInput
        testID="range-type"
        icon="keyboard-arrow-down"
        value={t(LABEL_KEYS[editor.type])}
        onPress={chooseType}
      />
      {editor.type === 'AFTER' || editor.type === 'BEFORE' ? (
        <FakeInput
          testID="range-start"
          icon="schedule"
          value={formatTime(startValue)}
          onPress={() => setOpen('start')}
        />
      ) : null}
      {editor.type === 'BETWEEN' ? (
        <View style={styles.times}>
          <FakeInput
            testID="range-start"
            icon="schedule"
            value={formatTime(startValue)}
            onPress={() => setOpen('start')}
            wrapperStyle={styles.time}
          />
          <Text style={styles.dash}>—</Text>
          <FakeInput
            testID="range-end"
            icon="schedule"
            value={formatTime(endValue)}
            onPress={() => setOpen('end')}
            wrapperStyle={styles.time}
          />
        </View>
      ) : null}
      <View style={styles.links}>
        {canDelete ? (
          <Paragraph testID="range-remove" bold textColor={colors.Red} onPress={onDelete} style={styles.link}>
            {t('remove')}
          </Paragraph>
        ) : null}
        <Paragraph testID="range-done" bold textColor={colors.Main} onPress={onSubmit} style={styles.link}>
          {t('done')}
        </Paragraph>
      </View>
      <TimePicker
        isVisible={open === 'start'}
        dateValue={startValue}
        onDone={(time) => {
          close();
          // Only the hour and minute are taken from the picker, since the editor holds the day
          // separately. Picking 10:00 while the end is 09:00 moves the end to 11:00.
          setEditor((current) => withStart(current, { hour: time.getHours(), minute: time.getMinutes() }));
        }}
        onCancel={close}
      />
      <TimePicker
        isVisible={open === 'end'}
        dateValue={endValue}
        onDone={(time) => {
          close();
          // Picking 08:30 while the start is 09:00 moves the start back to 07:30.
          setEditor((current) => withEnd(current, { hour: time.getHours(), minute: time.getMinutes() }));
        }}
        onCancel={close}
      />
      <DateScrollerModal
        visible={open === 'calendar'}
        onClose={close}
        minDate={tomorrow()}
        showMonths={5}
        isDateBlocked={(date) => isBeforeTomorrow(date)}
        onSelect={(date) => {
          close();
          // The month stays zero-based, as `atTime` hands it to the Date constructor unchanged.
          setEditor((current) => ({
            ...current,
            day: { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() },
          }));
        }}
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { marginBottom: 16 },
  times: { flexDirection: 'row', alignItems: 'flex-start' },
  time: { flex: 1 },
  dash: { marginHorizontal: 8, marginTop: 16 },
  links: { flexDirection: 'row', justifyContent: 'flex-end' },
  link: { marginLeft: 24, paddingVertical: 8 },
});
