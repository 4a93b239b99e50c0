/*
 * Fixes the shared date picker to its time mode and passes visibility, value and callbacks
 * straight through, keeping no state of its own.
 */
import { DatePicker } from '../../../design/date-picker';

export type TimePickerProps = {
  isVisible: boolean;
  dateValue: Date;
  onDone: (time: Date) => void;
  onCancel: () => void;
};

/** The platform's time wheel. */
export function TimePicker({ isVisible, dateValue, onDone, onCancel }: TimePickerProps) {
  return (
    <DatePicker isVisible={isVisible} mode="time" dateValue={dateValue} onDone={onDone} onCancel={onCancel} />
  );
}
