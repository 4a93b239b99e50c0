/*
 * Checks the phone picker through the props it hands to the native component, and the web picker
 * only through its pure text and bounds helpers. No native dialog opens: each test renders the
 * picker, reads the current props of the DateTimePicker element and calls its handlers as the
 * platform would. Both groups start from the same first value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import type { DatePickerProps } from './types';
import { fromInputValue, toInputValue, withinBounds } from './webDateInput';

/**
 * Months count from zero, so this is 10 March 2024 at 09:30 and the next one is 1 May at the same
 * time.
 */
const FIRST = new Date(2024, 2, 10, 9, 30);
const CHOSEN = new Date(2024, 4, 1, 9, 30);
const changeEvent = { nativeEvent: { timestamp: CHOSEN.getTime(), utcOffset: 0 } };

const setup = (props: Partial<DatePickerProps> = {}) => {
  const onDone = jest.fn();
  const view = render(<DatePicker isVisible dateValue={FIRST} onDone={onDone} {...props} />);
  // A function rather than a value, so the element is looked up only when a test asks; the lookup
  // throws when nothing is drawn.
  const picker = () => view.UNSAFE_getByType(DateTimePicker).props;
  return { ...view, onDone, picker };
};

describe('DatePicker', () => {
  it('draws nothing while not visible', () => {
    const { toJSON, UNSAFE_queryByType } = setup({ isVisible: false });
    expect(UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(toJSON()).toBeNull();
  });

  it('opens the wheel dialog in date mode with the first value and bounds', () => {
    const min = new Date(2020, 0, 1);
    const { picker } = setup({ minimumDate: min });
    expect(picker()).toMatchObject({ display: 'spinner', mode: 'date', value: FIRST, minimumDate: min });
  });

  it('hands a set date to onDone and nothing for a set without a date', () => {
    const onCancel = jest.fn();
    const { picker, onDone } = setup({ mode: 'time', onCancel });
    expect(picker().mode).toBe('time');
    picker().onValueChange(changeEvent, CHOSEN);
    expect(onDone).toHaveBeenCalledWith(CHOSEN);
    picker().onValueChange(changeEvent, undefined);
    // The count is still one from the call above, so the set without a date added nothing.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each(['onDismiss', 'onNeutralButtonPress'] as const)('treats %s as a cancel', (handler) => {
    const onCancel = jest.fn();
    const { picker, onDone } = setup({ onCancel });
    picker()[handler]();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('ignores a dismissal when there is no onCancel', () => {
    const { picker, onDone } = setup();
    expect(() => picker().onDismiss()).not.toThrow();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('web date input', () => {
  // 30 February fits the text pattern but rolls over to 1 March, which the helper detects and
  // answers with null. A valid date keeps 09:30 from the first value, and a valid time keeps 10
  // March.
  it.each([
    ['2024-05-01', 'date', new Date(2024, 4, 1, 9, 30)],
    ['2024-02-30', 'date', null],
    ['', 'date', null],
    ['18:05', 'time', new Date(2024, 2, 10, 18, 5)],
    ['25:00', 'time', null],
  ] as const)('reads %p in %s mode, keeping the rest of the first value', (text, mode, expected) => {
    expect(fromInputValue(text, mode, FIRST)).toEqual(expected);
  });

  it('writes the local date or time and keeps a choice within the bounds', () => {
    expect(toInputValue(FIRST, 'date')).toBe('2024-03-10');
    expect(toInputValue(FIRST, 'time')).toBe('09:30');
    const max = new Date(2024, 3, 1);
    // 1 May lies past the 1 April maximum, so an equal copy of the bound comes back; a date within
    // bounds comes back as the same object, hence toBe below.
    expect(withinBounds(CHOSEN, undefined, max)).toEqual(max);
    expect(withinBounds(FIRST, undefined, max)).toBe(FIRST);
  });
});
