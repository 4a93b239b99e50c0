/*
 * Tests the one `vibration` object on both of its paths by replacing `Platform.OS`: on phones the
 * calls must reach React Native's module, on the web the browser's `navigator.vibrate`. The
 * navigator is swapped per test and put back afterwards.
 */
import { Platform, Vibration as NativeVibration } from 'react-native';

import { vibration } from '.';

type Nav = { vibrate?: jest.Mock };
const globalNav = globalThis as unknown as { navigator?: Nav };
const originalNavigator = globalNav.navigator;

const setNavigator = (nav: Nav | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });

// The preset's Vibration methods are already mocks, so spies on them keep their calls unless cleared.
beforeEach(() => jest.clearAllMocks());

// Restoring the mocks also puts the replaced `Platform.OS` back; timers and navigator need their
// own reset.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setNavigator(originalNavigator);
});

describe.each(['ios', 'android'] as const)('vibration on %s', (os) => {
  beforeEach(() => {
    // Replacing it after the import is enough, because the platform is looked up at each call.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('hands one duration, the repeating pattern and cancel to the phone', () => {
    const vibrate = jest.spyOn(NativeVibration, 'vibrate').mockImplementation(() => undefined);
    const cancel = jest.spyOn(NativeVibration, 'cancel').mockImplementation(() => undefined);

    vibration.vibrateOnce(400);
    vibration.vibrateRepeating([1000, 2000]);
    vibration.cancel();

    // A single vibration passes just the duration; the repeating one adds `true`, which makes the
    // phone loop the pattern.
    expect(vibrate.mock.calls).toEqual([[400], [[1000, 2000], true]]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('vibration on web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('turns the pause-first pattern round for the browser and replays it every cycle until cancelled', () => {
    // Must come before `vibrateRepeating`, so that its interval is created on the fake clock.
    jest.useFakeTimers();
    const nav = { vibrate: jest.fn(() => true) };
    setNavigator(nav);
    const native = jest.spyOn(NativeVibration, 'vibrate');

    vibration.vibrateOnce(400);
    expect(nav.vibrate).toHaveBeenLastCalledWith(400);

    vibration.vibrateRepeating([1000, 2000]);
    // The leading zero-length vibration shifts the pattern, making 1000 the pause and 2000 the
    // vibration.
    expect(nav.vibrate).toHaveBeenLastCalledWith([0, 1000, 2000]);
    jest.advanceTimersByTime(3000 * 2);
    // One cycle lasts 1000 + 2000 = 3000 ms, so 6000 ms bring two replays; with the single
    // vibration and the first run that makes four calls.
    expect(nav.vibrate).toHaveBeenCalledTimes(4);

    vibration.cancel();
    expect(nav.vibrate).toHaveBeenLastCalledWith(0);
    jest.advanceTimersByTime(9000);
    // The fifth call is the 0 sent by `cancel`; three further cycle lengths add none, so the
    // interval is gone.
    expect(nav.vibrate).toHaveBeenCalledTimes(5);
    expect(native).not.toHaveBeenCalled();
  });

  it('does nothing, and starts no timer, where the browser cannot vibrate', () => {
    jest.useFakeTimers();
    // A navigator without `vibrate` makes the repeating call return before it sets an interval.
    setNavigator({});
    expect(() => {
      vibration.vibrateOnce(400);
      vibration.vibrateRepeating([1000, 2000]);
      vibration.cancel();
    }).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
