/*
 * Checks on a fake clock when the debouncer delivers: at once after a quiet spell, otherwise once
 * the wait has passed since the last value. Time moves only through `advanceTimersByTime`, so the
 * millisecond limits are exact.
 */
import { debounceBothEdges } from './debounceBothEdges';

describe('debounceBothEdges', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The calls come at 0, 50 and 100 ms. Each one restarts the timer, so it fires at 250 ms, and 3
  // has by then replaced 2 as the held value.
  it('delivers the first of three changes 50 ms apart at once, the third 150 ms after it, never the second', () => {
    const deliver = jest.fn();
    const debounced = debounceBothEdges(deliver, 150);
    debounced(1);
    expect(deliver.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(50);
    debounced(2);
    jest.advanceTimersByTime(50);
    debounced(3);
    jest.advanceTimersByTime(149);
    expect(deliver.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(1);
    expect(deliver.mock.calls).toEqual([[1], [3]]);
  });

  it('a lone change is delivered once; the next one after a quiet 150 ms again at once', () => {
    const deliver = jest.fn();
    const debounced = debounceBothEdges(deliver, 150);
    debounced('a');
    jest.advanceTimersByTime(150);
    expect(deliver.mock.calls).toEqual([['a']]);
    debounced('b');
    expect(deliver.mock.calls).toEqual([['a'], ['b']]);
  });

  it('has no maximum wait: a steady stream holds the trailing value until it stops', () => {
    const deliver = jest.fn();
    const debounced = debounceBothEdges(deliver, 150);
    // Calls run from 0 to 900 ms and the clock stops at 1000. The last restart is due at 1050,
    // hence the 50 ms below.
    for (let index = 0; index < 10; index += 1) {
      debounced(index);
      jest.advanceTimersByTime(100);
    }
    expect(deliver.mock.calls).toEqual([[0]]);
    jest.advanceTimersByTime(50);
    expect(deliver.mock.calls).toEqual([[0], [9]]);
  });

  it('cancel drops the held value', () => {
    const deliver = jest.fn();
    const debounced = debounceBothEdges(deliver, 150);
    debounced(1);
    debounced(2);
    debounced.cancel();
    jest.advanceTimersByTime(500);
    expect(deliver.mock.calls).toEqual([[1]]);
  });
});
