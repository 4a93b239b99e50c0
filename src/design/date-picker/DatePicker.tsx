import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

export type { DatePickerMode, DatePickerProps } from './types';

/**
 * The platform's date or time dialog in its wheel look. It is mounted only while visible, so each
 * showing opens the dialog afresh; the caller owns the visibility.
 */
export function DatePicker({
  isVisible,
  mode = 'date',
  dateValue,
  minimumDate,
  maximumDate,
  onDone,
  onCancel,
}: DatePickerProps) {
  if (!isVisible) return null;
  return (
    <DateTimePicker
      testID="date-picker"
      display="spinner"
      mode={mode}
      value={dateValue}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => {
        // A "set" without a date chooses nothing.
        if (date) onDone(date);
      }}
      onDismiss={() => onCancel?.()}
      onNeutralButtonPress={() => onCancel?.()}
    />
  );
}
