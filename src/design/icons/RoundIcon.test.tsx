/*
 * Checks which glyph, font, size and colour the icon buttons end up drawing, and when they react
 * to presses. Glyphs are found by their character, looked up in the font's own glyph map, so a
 * wrong font or name makes the lookup fail. Queries for glyphs are awaited because the text
 * appears only after the font has loaded. The header icon tests go through the same lookup, with
 * the platform swapped for SettingsIcon and the inbox flag passed in for NotificationsIcon.
 */
import { EvilIcons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { NotificationsIcon } from './NotificationsIcon';
import { RoundIcon } from './RoundIcon';
import { SettingsIcon } from './SettingsIcon';

const glyphOf = (map: object, name: string) => String.fromCodePoint((map as Record<string, number>)[name]);

describe('RoundIcon', () => {
  it.each([
    ['bell', 'community', MaterialCommunityIcons.glyphMap],
    ['close', 'material', MaterialIcons.glyphMap],
    ['heart', 'evil', EvilIcons.glyphMap],
    ['arrow-back', 'no-such-font', MaterialIcons.glyphMap],
  ])('draws the glyph %p from the %p font', async (name, iconLib, map) => {
    render(<RoundIcon testID="icon" name={name} iconLib={iconLib} size={40} color="#123456" />);
    // The font loads on first use.
    const glyph = await screen.findByText(glyphOf(map, name));
    // No iconSize is given, so the glyph takes 0.6 of the disc: 40 * 0.6 = 24.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 24, color: '#123456' });
  });

  it('draws a 2-unit ring only with a border colour and reacts to presses only with a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RoundIcon testID="icon" name="close" size={32} borderColor="#eee" onPress={onPress} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: '#eee',
      width: 32,
    });
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The handler is still passed here, so the unchanged call count shows that disabled alone
    // stops the press.
    rerender(<RoundIcon testID="icon" name="close" size={32} onPress={onPress} disabled />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).borderWidth).toBe(0);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('header icons', () => {
  it.each([
    ['ios', 'settings'],
    ['android', 'more-vert'],
  ] as const)('SettingsIcon on %s shows %p', async (os, name) => {
    const original = Platform.OS;
    Platform.OS = os;
    try {
      render(<SettingsIcon testID="settings" />);
      expect(await screen.findByText(glyphOf(MaterialIcons.glyphMap, name))).toBeTruthy();
    } finally {
      // Platform is shared by all tests, so it is put back even when the assertion throws.
      Platform.OS = original;
    }
  });

  it('NotificationsIcon draws nothing, not even the dot, without the inbox', async () => {
    // Unread is set on purpose: the disabled inbox has to win over it.
    const { rerender } = render(<NotificationsIcon testID="bell" inboxEnabled={false} unreadNotifications />);
    expect(screen.toJSON()).toBeNull();

    rerender(<NotificationsIcon testID="bell" inboxEnabled unreadNotifications />);
    expect(await screen.findByText(glyphOf(MaterialCommunityIcons.glyphMap, 'bell'))).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('inbox-unread-dot').props.style).backgroundColor).toBe(
      '#F89056',
    );
  });
});
