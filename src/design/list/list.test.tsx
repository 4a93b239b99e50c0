/*
 * Checks the list components against the colours of BASE_THEME: the fallback rules of Pill, the
 * chevron and press handling of Item, and the optional link of SectionHeader. Nothing wraps the
 * renders in a theme, so the expected values are those the components get by default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BASE_THEME } from '../theme';
import { Item } from './Item';
import { Pill } from './Pill';
import { SectionHeader } from './SectionHeader';

const { colors } = BASE_THEME;
/**
 * Merges nested style arrays into one object, so that a single property can be compared whatever
 * layer set it.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('Pill', () => {
  // The first row leaves the colour out and gets the default, VeryLightGrey. "constructor" exists
  // on every object by inheritance but is no colour of the theme, so it must give no background,
  // and white text because it is not in the light set.
  it.each([
    [undefined, colors.VeryLightGrey, colors.Grey],
    ['Green', colors.Green, '#fff'],
    ['LightAmber', colors.LightAmber, colors.Grey],
    // The theme names its white "white": "White" finds no colour but keeps the dark text.
    ['White', undefined, colors.Grey],
    ['constructor', undefined, '#fff'],
  ])('with colour %j has background %j and text %j', (color, background, text) => {
    render(<Pill color={color}>Open</Pill>);
    const label = screen.getByText('Open');
    expect(styleOf(label).color).toBe(text);
    // The first View in the tree is the pill's outer box, which carries the background.
    expect(styleOf(screen.UNSAFE_getAllByType(View)[0]).backgroundColor).toBe(background);
  });
});

describe('Item', () => {
  // The glyph's text only appears once the icon font has loaded; the icon itself is there at once.
  const chevrons = () => screen.UNSAFE_queryAllByProps({ name: 'chevron-right', iconLib: 'material' });

  it('is pressable with a chevron by default and drops the chevron when told', () => {
    const { rerender } = render(<Item>Notifications</Item>);
    expect(chevrons()).toHaveLength(1);
    // Presses a row that has no onPress; the step passes as long as nothing throws.
    fireEvent.press(screen.getByRole('button'));

    const onPress = jest.fn();
    rerender(
      <Item hideNavArrow onPress={onPress}>
        Notifications
      </Item>,
    );
    expect(chevrons()).toHaveLength(0);
    // The row without a chevron must still be a button that calls its handler.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  it('shows a right-hand link only when it has a text', () => {
    const onRightPress = jest.fn();
    const { rerender } = render(<SectionHeader title="Your pets" />);
    // The query form returns null instead of throwing. The title does not count, since its role is
    // header.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionHeader title="Your pets" rightText="Add" onRightPress={onRightPress} />);
    // The press is fired on the text and travels up to the Pressable that holds the handler.
    fireEvent.press(screen.getByText('Add'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('Add')).color).toBe(colors.Main);
  });
});
