/*
 * Records vibration calls in order and tracks whether a repeating one is running, without touching
 * a motor.
 */
import type { Vibration } from './types';

export type VibrationCall =
  { type: 'once'; durationMs: number } | { type: 'repeating'; pattern: number[] } | { type: 'cancel' };

export type FakeVibration = Vibration & {
  /** Every call in order. */
  readonly calls: VibrationCall[];
  /** True between a `vibrateRepeating` and the next `cancel`. */
  readonly repeating: boolean;
  clear(): void;
};

export function createFakeVibration(): FakeVibration {
  const calls: VibrationCall[] = [];
  let repeating = false;
  return {
    calls,
    // A getter, because a plain property would keep the value from creation time.
    get repeating() {
      return repeating;
    },
    vibrateOnce(durationMs) {
      calls.push({ type: 'once', durationMs });
    },
    vibrateRepeating(pattern) {
      // Copied so that later changes to the caller's array don't alter the record.
      calls.push({ type: 'repeating', pattern: [...pattern] });
      repeating = true;
    },
    cancel() {
      calls.push({ type: 'cancel' });
      repeating = false;
    },
    clear() {
      // Emptied in place, since `calls` was handed out as this same array.
      calls.length = 0;
      repeating = false;
    },
  };
}
