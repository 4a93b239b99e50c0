export type DatePickerMode = 'date' | 'time';

export type DatePickerProps = {
  isVisible: boolean;
  /** "date" when absent. */
  mode?: DatePickerMode;
  /** The value shown first. */
  dateValue: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The caller hides the picker here. */
  onDone: (date: Date) => void;
  /** The caller hides the picker here too. */
  onCancel?: () => void;
};
