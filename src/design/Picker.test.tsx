/*
 * Exercises the picker from toggle to commit: a small host owns the selected value, the tests open
 * the drawer, turn the wheel and close it by the backdrop or by "done". The main rule under test
 * is that turning changes nothing for the caller until the drawer closes, and that closing reports
 * exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker as WheelPicker } from '@react-native-picker/picker';
import { useState } from 'react';

import { FakeInput } from './inputs';
import { Picker, type PickerOption } from './Picker';

const OPTIONS: PickerOption<string>[] = [
  { label: 'United Kingdom (+44)', value: 'GB' },
  { label: 'Ireland (+353)', value: 'IE' },
  { label: 'United States (+1)', value: 'US' },
];

/**
 * Gives the toggle a press handler of its own that would set "US". Since the picker replaces that
 * handler, the value stays at the initial one, and the tests can tell the two handlers apart.
 */
function Host({ initial, onChange }: { initial?: string; onChange: (v?: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Picker
      options={OPTIONS}
      selectedValue={value}
      handleValueChange={onChange}
      ToggleComponent={
        <FakeInput label="Country" value={value} icon="keyboard-arrow-down" onPress={() => setValue('US')} />
      }
    />
  );
}

const wheel = () => screen.UNSAFE_getByType(WheelPicker);
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Country' }));
/**
 * Fires the wheel's change event directly. The trailing zero is the index argument, which the
 * picker's handler does not use.
 */
const turnTo = (value: string) => fireEvent(wheel(), 'valueChange', value, 0);

describe('Picker', () => {
  it('opens on the toggle, lists the options and commits the turned value once on closing', () => {
    const onChange = jest.fn();
    render(<Host initial="GB" onChange={onChange} />);
    expect(screen.UNSAFE_queryByType(WheelPicker)).toBeNull();

    open();
    expect(wheel().props.selectedValue).toBe('GB');
    const items = (screen.getByTestId('picker-wheel').props as { items: PickerOption[] }).items;
    // Reduced to label and value because the rendered items may carry further fields; the order of
    // the options is compared as well.
    expect(items.map(({ label, value }) => ({ label, value }))).toEqual(OPTIONS);

    turnTo('IE');
    // The turned value is still pending here; a call at this point would mean every turn of the
    // wheel is committed.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('IE');
    expect(screen.UNSAFE_queryByType(WheelPicker)).toBeNull();
  });

  it.each([
    ['a first value', 'GB'],
    ['no first value', undefined],
  ])('closing with "done" and %s commits the pending choice unchanged', (_, initial) => {
    const onChange = jest.fn();
    render(<Host initial={initial} onChange={onChange} />);
    open();
    fireEvent.press(screen.getByText('done'));
    // Closing reports even when the wheel was never turned, so callers must accept an unchanged
    // value, and undefined when there was none to begin with.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(initial);
  });

  it('reopens on the value last turned to, not on a value the caller set meanwhile', () => {
    const onChange = jest.fn();
    render(<Host initial="GB" onChange={onChange} />);
    open();
    turnTo('IE');
    fireEvent.press(screen.getByText('done'));
    // The caller's own toggle handler would have set "US"; the picker replaced it.
    expect(screen.getByText('GB')).toBeTruthy();
    open();
    // The host still holds "GB" because the mock does not write the new value back, so "IE" can
    // only come from the picker's own state.
    expect(wheel().props.selectedValue).toBe('IE');
  });
});
