import { Platform, Vibration as NativeVibration } from 'react-native';

import type { Vibration, VibrationPattern } from './types';

export type { Vibration, VibrationPattern } from './types';

type BrowserNavigator = { vibrate?: (pattern: number | number[]) => boolean };

const browserNavigator = (): BrowserNavigator | undefined =>
  (globalThis as { navigator?: BrowserNavigator }).navigator;

const browserVibrate = (pattern: number | number[]) => {
  const nav = browserNavigator();
  if (typeof nav?.vibrate === 'function') nav.vibrate(pattern);
};

const sum = (pattern: VibrationPattern) => pattern.reduce((total, ms) => total + Math.max(0, ms), 0);

/**
 * The Vibration API of browsers takes vibration first and never repeats: the pattern is turned
 * round (a zero-length vibration stands for the leading pause) and replayed every cycle.
 */
function createBrowserVibration(): Vibration {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    vibrateOnce(durationMs) {
      browserVibrate(durationMs);
    },
    vibrateRepeating(pattern) {
      stopTimer();
      const cycle = sum(pattern);
      if (cycle <= 0 || typeof browserNavigator()?.vibrate !== 'function') return;
      const browserPattern = [0, ...pattern];
      browserVibrate(browserPattern);
      timer = setInterval(() => browserVibrate(browserPattern), cycle);
    },
    cancel() {
      stopTimer();
      browserVibrate(0);
    },
  };
}

const nativeVibration: Vibration = {
  vibrateOnce(durationMs) {
    NativeVibration.vibrate(durationMs);
  },
  vibrateRepeating(pattern) {
    NativeVibration.vibrate([...pattern], true);
  },
  cancel() {
    NativeVibration.cancel();
  },
};

const browserVibration = createBrowserVibration();

// Chosen at each call, so one bundle serves whichever platform it runs on.
const current = (): Vibration => (Platform.OS === 'web' ? browserVibration : nativeVibration);

export const vibration: Vibration = {
  vibrateOnce: (durationMs) => current().vibrateOnce(durationMs),
  vibrateRepeating: (pattern) => current().vibrateRepeating(pattern),
  cancel: () => current().cancel(),
};
