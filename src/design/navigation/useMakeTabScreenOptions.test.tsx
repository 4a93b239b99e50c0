/*
 * Covers the tab bar colour per platform, the options that the hook builds for a screen, and the
 * header title. Expected colours are mostly read from the base theme, so they follow changes to
 * it. The theme is shared between tests, which is why it is reset after each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { BASE_THEME, theme } from '../theme';
import { HeaderTitle } from './HeaderTitle';
import { tabBarBackgroundColor } from './tabBarBackgroundColor';
import { useMakeTabScreenOptions } from './useMakeTabScreenOptions';

const { TabBar } = BASE_THEME.screens;

afterEach(async () => {
  // Wrapped in act because a reset can update components that are still mounted.
  await act(() => theme.reset());
});

describe('tab bar colour', () => {
  // Only the eight-digit colour on Android changes, losing its last two digits; a six-digit one
  // passes through on both platforms.
  it.each([
    ['android', '#ffffff00', '#ffffff'],
    ['android', '#0a7d6e', '#0a7d6e'],
    ['ios', '#ffffff00', '#ffffff00'],
    ['ios', '#0a7d6e', '#0a7d6e'],
  ])('on %s draws %s as %s', (os, colour, drawn) => {
    expect(tabBarBackgroundColor(colour, os)).toBe(drawn);
  });
});

describe('useMakeTabScreenOptions', () => {
  const optionsFor = (currentScreen: string) =>
    renderHook(() => useMakeTabScreenOptions({ currentScreen })).result.current;

  // Calls the icon and label functions as the navigator would and returns what they draw. The
  // colour and size passed in differ from the expected ones, so a passing test shows that the hook
  // uses its own values.
  const drawnIcon = (options: ReturnType<typeof optionsFor>, focused: boolean) => {
    const tab = options.makeTabScreenOptions({ icon: 'pets', label: 'Pets' });
    const Icon = tab.tabBarIcon as (p: {
      focused: boolean;
      color: string;
      size: number;
    }) => React.ReactElement;
    const Label = tab.tabBarLabel as (p: {
      focused: boolean;
      color: string;
      position: 'below-icon';
      children: string;
    }) => React.ReactElement;
    render(
      <>
        {Icon({ focused, color: 'ignored', size: 10 })}
        {Label({ focused, color: 'ignored', position: 'below-icon', children: 'Pets' })}
      </>,
    );
    return {
      icon: screen.UNSAFE_getByProps({ name: 'pets' }).props,
      label: StyleSheet.flatten(screen.getByText('Pets').props.style),
    };
  };

  it('floats a light bar for screens without a mode and colours icon and label by focus', () => {
    // A name that the theme does not know has to fall back to the light bar.
    const options = optionsFor('NoSuchScreen');
    expect(options.tabBarOptions.tabBarStyle).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      borderTopWidth: 0,
      elevation: 0,
      shadowColor: 'transparent',
      backgroundColor: TabBar.light.backgroundColor,
    });
    const focused = drawnIcon(options, true);
    expect(focused.icon).toMatchObject({ size: 24, color: TabBar.light.focused.iconColor });
    expect(focused.label).toMatchObject({ color: TabBar.light.focused.captionTextColor, marginBottom: 4 });
  });

  it('follows the focused screen’s dark mode, unfocused colours included', async () => {
    // The mode is set before the hook first renders. Only PetHome's mode is given, yet the dark
    // colours are still expected to come from the base theme.
    await act(() => theme.setTheme({ screens: { PetHome: { tabBarMode: 'dark' } } }));
    const options = optionsFor('PetHome');
    expect(options.tabBarOptions.tabBarStyle).toMatchObject({ backgroundColor: TabBar.dark.backgroundColor });
    const unfocused = drawnIcon(options, false);
    expect(unfocused.icon.color).toBe(TabBar.dark.unfocused.iconColor);
    expect(unfocused.label.color).toBe(TabBar.dark.unfocused.captionTextColor);
  });

  it('makes the light bar opaque on Android only', () => {
    // The two halves differ only in the platform: the same light colour loses its alpha pair on
    // Android and keeps it once the mock is restored.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(optionsFor('Pets').tabBarOptions.tabBarStyle).toMatchObject({ backgroundColor: '#ffffff' });
    jest.restoreAllMocks();
    expect(optionsFor('Pets').tabBarOptions.tabBarStyle).toMatchObject({ backgroundColor: '#ffffff00' });
  });

  it('keeps the same options record while the bar colour stays', () => {
    const { result, rerender } = renderHook(
      ({ current }: { current: string }) => useMakeTabScreenOptions({ currentScreen: current }),
      { initialProps: { current: 'Pets' } },
    );
    const first = result.current.tabBarOptions;
    rerender({ current: 'Profile' });
    // Compares identity, not content: a new but equal record would fail. Both screens are expected
    // to give the same bar colour, so changing between them must not rebuild the options.
    expect(result.current.tabBarOptions).toBe(first);
  });
});

describe('HeaderTitle', () => {
  it('cannot be pressed without onPress and keeps its left margin over the given style', () => {
    // The given margin of 2 must lose to the title's own 24, while the colour, which the title
    // does not set, must come through.
    render(<HeaderTitle style={{ marginLeft: 2, color: '#010203' }}>Rex</HeaderTitle>);
    expect(screen.getByTestId('header-title').props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(screen.getByText('Rex').props.style)).toMatchObject({
      marginLeft: 24,
      color: '#010203',
    });
  });

  // A size of 0 counts as absent and gives 16, the same as undefined; 20 is kept.
  it.each([
    [undefined, 16],
    [0, 16],
    [20, 20],
  ])('draws its icon with iconSize %p at %p in Main', (iconSize, size) => {
    const onPress = jest.fn();
    render(
      <HeaderTitle icon="info" iconSize={iconSize} onPress={onPress}>
        Rex
      </HeaderTitle>,
    );
    expect(screen.UNSAFE_getByProps({ name: 'info' }).props).toMatchObject({
      size,
      color: BASE_THEME.colors.Main,
    });
  });
});
