/*
 * Exercises the text inputs and the picker toggle through their labels, roles and flattened
 * styles. Expected colours are read from BASE_THEME instead of being written out, so a theme
 * change does not break the tests. Fields are found by accessibility label, which Input and
 * FakeInput set from their label prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { BASE_THEME } from '../theme';
import { FakeInput } from './FakeInput';
import { Input } from './Input';
import { MultipleInput } from './MultipleInput';

const { colors, button } = BASE_THEME;
/**
 * Components pass nested style arrays; flattening gives the values that win after all overrides.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('Input', () => {
  it('shows its hint and error, draws the field in Red and forwards typing', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        label="Email"
        hint="We send the receipt here"
        error="Enter a valid email"
        value=""
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByLabelText('Email');
    expect(screen.getByText('We send the receipt here')).toBeTruthy();
    expect(styleOf(screen.getByText('Enter a valid email'))).toMatchObject({ color: colors.Red });
    expect(styleOf(field)).toMatchObject({ borderColor: colors.Red, backgroundColor: colors.white });

    fireEvent.changeText(field, 'ann@example.com');
    expect(onChangeText).toHaveBeenCalledWith('ann@example.com');
  });

  // An empty message must behave like a missing one, since forms may hold '' for a valid field.
  it.each([[undefined], ['']])('with error %j shows no error line and the theme border', (error) => {
    render(<Input label="Name" error={error} />);
    expect(styleOf(screen.getByLabelText('Name')).borderColor).toBe(button.input.borderColor);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Input defaults editable to true, so the disabled case also shows that disabled overrides that
  // default.
  it.each([[{ disabled: true }], [{ editable: false }]])(
    'with %j is drawn on VeryLightGrey and takes no typing',
    (props) => {
      render(<Input label="Postcode" {...props} />);
      const field = screen.getByLabelText('Postcode');
      expect(styleOf(field).backgroundColor).toBe(colors.VeryLightGrey);
      expect(field.props.editable).toBe(false);
    },
  );

  it('focuses the field when its label is pressed and still hands the caller its ref', () => {
    // The spy sits on the prototype because the component makes its own field instance; it is
    // restored below since the prototype is shared with other tests.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const ref = createRef<TextInput>();
    render(<Input ref={ref} label="Phone" />);
    fireEvent.press(screen.getByText('Phone'));
    expect(focus).toHaveBeenCalledTimes(1);
    // Input keeps a ref of its own for the label, so this checks that the caller's ref is filled
    // as well.
    expect(ref.current).toBeInstanceOf(TextInput);
    focus.mockRestore();
  });

  it('spaces the inputs of a row apart except the last', () => {
    render(
      <MultipleInput
        label="Date of birth"
        inputConfig={[{ label: 'Day' }, { label: 'Month' }, { label: 'Year' }]}
      />,
    );
    // Climbs from the field to the nearest host View, which is Input's wrapper and carries the row
    // margin. Component nodes on the way have a function or class as type, so they do not match
    // the string.
    const wrapperOf = (label: string) => {
      let node = screen.getByLabelText(label).parent;
      while (node && (node.type as unknown) !== 'View') node = node.parent;
      return node!;
    };
    const margins = ['Day', 'Month', 'Year'].map((label) => styleOf(wrapperOf(label)).marginRight);
    // With three inputs, indexes 0 and 1 are below 3 - 1 and get 12; index 2 gets 0.
    expect(margins).toEqual([12, 12, 0]);
  });
});

describe('FakeInput', () => {
  // The same Text shows either string, so the colour is what tells a chosen value from a
  // placeholder.
  it.each([
    [{ value: 'Dog' }, 'Dog', colors.Grey],
    [{ placeholder: 'Choose a species' }, 'Choose a species', colors.LightGrey],
  ])('with %j shows %j in its colour', (props, text, color) => {
    render(<FakeInput label="Species" {...props} />);
    expect(styleOf(screen.getByText(text)).color).toBe(color);
  });

  it('reads its hint after a dash and calls onPress unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FakeInput label="Species" hint="optional" onPress={onPress} />);
    expect(screen.getByText(' - optional')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Species' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The handler is passed again, so a count that stays at 1 is due to disabled.
    rerender(<FakeInput label="Species" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Species' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
