/*
 * Tests the radio row and the labelled checkbox inside small stateful parents, because both
 * components are controlled and would not change on their own. A press runs the handler, the
 * parent stores the new value, and the rerendered row is then checked for its accessibility state
 * and theme colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BASE_THEME } from '../theme';
import { CheckboxWithLabel } from './CheckboxWithLabel';
import { Radio } from './Radio';

const { colors, button, checkbox } = BASE_THEME;
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
// By the icon's name: its glyph text only shows once the icon font has loaded.
const icons = (name: string) => screen.UNSAFE_getAllByProps({ name, iconLib: 'material' });

/**
 * A minimal radio group: one chosen name is kept, so selecting a row deselects the other. It
 * starts as '', which matches neither row.
 */
function Species({ iconPosition }: { iconPosition?: 'before' | 'after' }) {
  const [chosen, setChosen] = useState('');
  return (
    <>
      {['Dog', 'Cat'].map((name) => (
        <Radio
          key={name}
          title={name}
          subTitle={name === 'Cat' ? 'Indoor or outdoor' : ''}
          iconPosition={iconPosition}
          selected={chosen === name}
          onPress={() => setChosen(name)}
        />
      ))}
    </>
  );
}

describe('Radio', () => {
  it('selects the pressed row only, in the selected colours of the theme', () => {
    render(<Species />);
    fireEvent.press(screen.getByText('Cat'));

    // A pattern is used because the Cat row holds its subtitle text too.
    const cat = screen.getByRole('radio', { name: /Cat/ });
    const dog = screen.getByRole('radio', { name: /Dog/ });
    expect(cat.props.accessibilityState).toMatchObject({ checked: true });
    expect(dog.props.accessibilityState).toMatchObject({ checked: false });
    expect(styleOf(cat)).toMatchObject({
      backgroundColor: button.radio.selectedColor,
      borderColor: button.radio.selectedColor,
    });
    expect(styleOf(dog)).toMatchObject({ borderColor: button.radio.borderColor });
    // An unselected row sets no background, so whatever lies behind it shows through.
    expect(styleOf(dog).backgroundColor).toBeUndefined();
    expect(styleOf(screen.getByText('Indoor or outdoor')).color).toBe(button.radio.selectedSubTextColor);
  });

  // Each row gives the icon position, the expected child index of the title and of the icon, and
  // the margin on the title's side facing the icon.
  it.each([
    ['after', 0, 1, { marginRight: 12 }],
    ['before', 1, 0, { marginLeft: 10 }],
  ] as const)('with the icon %s the title', (iconPosition, titleIndex, iconIndex, margin) => {
    render(<Species iconPosition={iconPosition} />);
    const row = screen.getByRole('radio', { name: /Dog/ });
    // Nothing is chosen, so both rows show this glyph; the first match belongs to Dog, the row
    // drawn first.
    const icon = icons('radio-button-unchecked')[0];
    // Walks up from a nested node to the direct child of the row, then returns that child's index,
    // so 0 means drawn first.
    const order = (node: typeof icon) => {
      let child = node;
      while (child.parent && child.parent !== row) child = child.parent;
      return row.children.indexOf(child);
    };
    expect(order(screen.getByText('Dog'))).toBe(titleIndex);
    expect(order(icon)).toBe(iconIndex);
    expect(styleOf(screen.getByText('Dog'))).toMatchObject(margin);
    // LightGrey is the unselected colour on iOS; Radio uses Grey on other platforms.
    expect(icon.props.color).toBe(colors.LightGrey);
  });
});

describe('CheckboxWithLabel', () => {
  function Terms({ onChange }: { onChange: jest.Mock }) {
    const [value, setValue] = useState(false);
    return (
      <CheckboxWithLabel
        label="I accept the terms"
        value={value}
        onChange={(next) => {
          // The spy records the value before the state changes, so the test sees exactly what the
          // component passed.
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  it('toggles with the negated value and shows the checked box in the theme colour', () => {
    const onChange = jest.fn();
    render(<Terms onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: /I accept the terms/ });
    expect(icons('check-box-outline-blank')[0].props.color).toBe(checkbox.unCheckedIconColor);

    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The box is the same mounted node throughout, so its props show the latest render without a
    // new query.
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    expect(icons('check-box')[0].props.color).toBe(checkbox.checkedIconColor);
    expect(styleOf(screen.getByText('I accept the terms')).color).toBe(button.radio.selectedTextColor);

    // The second press must send false, which shows that the value is negated from the current
    // prop and not fixed at true.
    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(styleOf(screen.getByText('I accept the terms')).color).toBe(colors.MediumGrey);
  });
});
