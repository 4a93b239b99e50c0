/*
 * Renders the bottom strip and its button against the base theme, checking gradient, height,
 * touches and button variant. The device size is a variable behind a mocked module, and theme
 * changes go through the shared theme object, so both are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { BottomBar } from './BottomBar';
import { BottomButton } from './BottomButton';
import { BASE_THEME, theme } from './theme';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use this outer variable
 * because the name begins with "mock".
 */
let mockTallDevice = false;
// A getter, not a spread copy: the device size is read when the bar renders.
jest.mock('./metrics', () => ({
  __esModule: true,
  get isTallDevice() {
    return mockTallDevice;
  },
}));

const { TabBar } = BASE_THEME.screens;
const bar = () => screen.getByTestId('bottom-bar');
// The gradient's host view holds its colours in the platform's numeric form.
const native = (gradient: readonly string[]) => gradient.map((c) => processColor(c));
/**
 * Flattening merges a style array or a single object into one plain record, so one property can be
 * compared.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

afterEach(async () => {
  mockTallDevice = false;
  await act(() => theme.reset());
});

describe('BottomBar', () => {
  it.each([
    [undefined, TabBar.light.gradientColors],
    ['light', TabBar.light.gradientColors],
    ['dark', TabBar.dark.gradientColors],
  ] as const)('in mode %s fades through the theme gradient %j', (mode, gradient) => {
    render(<BottomBar mode={mode} />);
    expect(bar().props.colors).toEqual(native(gradient));
    // The gradient runs from top to bottom, so the upper 30% holds the first colour and the lowest
    // 30% the last.
    expect(bar().props.locations).toEqual([0.3, 0.7]);
    expect(bar().props.pointerEvents).toBe('box-none');
  });

  it('restyles when a clinic theme arrives while it is shown', async () => {
    render(<BottomBar mode="dark" />);
    // Only the dark gradient is replaced and render is not called again, so the new colours have
    // to arrive through the theme hook.
    await act(() =>
      theme.setTheme({ screens: { TabBar: { dark: { gradientColors: ['#11223300', '#112233'] } } } }),
    );
    expect(bar().props.colors).toEqual(native(['#11223300', '#112233']));
  });

  it.each([
    [true, 184],
    [false, 165],
  ])('on a tall device (%s) is %i high, over everything else', (tall, height) => {
    mockTallDevice = tall;
    render(<BottomBar />);
    expect(styleOf(bar())).toMatchObject({ height, zIndex: 999, position: 'absolute', bottom: 0 });
  });

  it('leaves its children pressable', () => {
    const onPress = jest.fn();
    render(
      <BottomBar>
        <Text onPress={onPress}>New chat</Text>
      </BottomBar>,
    );
    fireEvent.press(screen.getByText('New chat'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BottomButton', () => {
  it.each([
    [false, BASE_THEME.button.primary.backgroundColor],
    [true, BASE_THEME.button.secondary.backgroundColor],
  ])('with secondary %s draws the matching button variant', (secondary, background) => {
    const onPress = jest.fn();
    render(<BottomButton title="Book an appointment" secondary={secondary} onPress={onPress} mode="dark" />);
    const button = screen.getByRole('button', { name: 'Book an appointment' });
    expect(styleOf(button).backgroundColor).toBe(background);
    expect(bar().props.colors).toEqual(native(TabBar.dark.gradientColors));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
