/*
 * Steps a fake clock through overlapping settings of one temporary value to show that each setting
 * keeps its own timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTemporaryState } from './useTemporaryState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTemporaryState', () => {
  it('falls back after the first setting’s own delay; a second setting does not extend it', () => {
    const { result } = renderHook(() => useTemporaryState(false, 1000));
    expect(result.current[0]).toBe(false);

    act(() => result.current[1](true));
    expect(result.current[0]).toBe(true);
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current[1](true));

    // The first setting was at 0 ms and the second at 600, so this stops at 999, one short of the
    // first timer's end.
    act(() => jest.advanceTimersByTime(399));
    expect(result.current[0]).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(false);

    // The second timer puts the starting value back once more, at 1,600 ms.
    act(() => result.current[1](true));
    act(() => jest.advanceTimersByTime(600));
    expect(result.current[0]).toBe(false);
  });
});
