/*
 * Renders the progress bar and finds its track, fill and back control by test ID. The width cases
 * pin how odd input is clamped, the colour case compares with the base theme's tokens, and the
 * last case re-renders one tree to take the back control from absent to active to disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BASE_THEME } from '../theme';
import { ProgressBar } from './ProgressBar';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;

describe('ProgressBar', () => {
  // `toBe` needs the exact width string. 0.25 is multiplied by 100 and gives 25%, while 1.7 is
  // first cut to 1 and gives 100%.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [-0.5, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
    [Number.POSITIVE_INFINITY, '100%'],
  ])('draws progress %p as a fill of %s', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    expect(fillWidth()).toBe(width);
  });

  it('colours the done part Main on a VeryLightGrey track', () => {
    render(<ProgressBar progress={0.5} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).backgroundColor).toBe(
      BASE_THEME.colors.Main,
    );
    expect(StyleSheet.flatten(screen.getByTestId('progress-track').props.style)).toMatchObject({
      backgroundColor: BASE_THEME.colors.VeryLightGrey,
      marginLeft: 10,
    });
  });

  it('has a back control only with onPressBack, which `disabled` switches off', () => {
    const onPressBack = jest.fn();
    const { rerender } = render(<ProgressBar progress={0.5} />);
    expect(screen.queryByTestId('progress-back')).toBeNull();

    rerender(<ProgressBar progress={0.5} onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);

    // The mock is kept across the re-renders, so a count still at 1 shows that the disabled press
    // added nothing.
    rerender(<ProgressBar progress={0.5} onPressBack={onPressBack} disabled />);
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });
});
