/*
 * Renders placeholder blocks under fake timers and reads the colour they end up with. One case
 * fixes the precedence of a still colour over a block's own fill; the others step the clock
 * through one pulse cycle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundIcon } from '../icons/RoundIcon';
import { Shimmer } from './Shimmer';
import { ShimmerContainer } from './ShimmerContainer';

const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('shimmer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a still colour that wins over the fill in style with animation "none"', () => {
    render(
      <ShimmerContainer animation="none" backgroundColor="#abcdef">
        <Shimmer testID="block" style={{ backgroundColor: 'red', height: 10 }} />
      </ShimmerContainer>,
    );
    expect(fill('block')).toBe('#abcdef');
  });

  // Interpolated colours come out as rgba text, so #E1E9EE is expected as 225, 233, 238. With the
  // default 500 ms leg the colour would be back at its start after 1000 ms, so finding the
  // highlight there pins a longer leg for this icon.
  it.each([
    ['with a fill', '#ff0000', 'rgba(255, 0, 0, 1)'],
    ['without a fill', undefined, 'rgba(225, 233, 238, 1)'],
  ])(
    'a "shimmer" RoundIcon %s pulses to the highlight and back, a second each way',
    (_name, color, start) => {
      render(<RoundIcon name="shimmer" size={40} backgroundColor={color} />);
      const colour = () => fill('round-icon-shimmer');
      expect(colour()).toBe(start);
      act(() => jest.advanceTimersByTime(1000));
      expect(colour()).toBe('rgba(237, 243, 247, 1)');
      act(() => jest.advanceTimersByTime(1000));
      expect(colour()).toBe(start);
    },
  );
});
