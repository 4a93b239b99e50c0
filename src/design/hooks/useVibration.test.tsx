/*
 * Runs the vibration hooks against a recording fake and an app state the tests control. Changing
 * the state rerenders the mounted hooks, whose callbacks then change identity and make the ringing
 * effect clean up and run again. The expected call lists therefore show the order of cancels and
 * starts, not just the final state.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import type { FakeVibration } from '../../platform/vibration/fake';
import { useVibrateWhileMounted } from './useVibrateWhileMounted';
import { useVibration } from './useVibration';

// The factory requires the fake itself, since Jest lifts it above the imports and forbids it most
// outside variables.
jest.mock('../../platform/vibration', () => ({
  vibration: require('../../platform/vibration/fake').createFakeVibration(),
}));

/**
 * The mock prefix is what lets a lifted factory refer to this variable; it is read only when the
 * hook renders.
 */
let mockAppState: AppStateStatus = 'active';
const mockListeners = new Set<() => void>();
jest.mock('../../core/cachedReads/useAppState', () => {
  const { useEffect, useReducer } = require('react');
  return {
    useAppState: () => {
      // The counter has no meaning of its own: raising it forces a render, in which the hook reads
      // the new state.
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockListeners.add(rerender);
        return () => mockListeners.delete(rerender);
      }, []);
      return { appState: mockAppState };
    },
  };
});

/**
 * Jest's module registry hands back the same instance the hooks use, so calls recorded there are
 * visible here.
 */
const fake = (): FakeVibration => require('../../platform/vibration').vibration;
const moveTo = (next: AppStateStatus) =>
  act(() => {
    // The state must change before the listeners run, and act flushes the resulting effects before
    // the test looks at the calls.
    mockAppState = next;
    mockListeners.forEach((listener) => listener());
  });

beforeEach(() => {
  mockAppState = 'active';
  fake().clear();
});

describe('useVibration', () => {
  it.each([
    [
      'active',
      [
        { type: 'once', durationMs: 400 },
        { type: 'repeating', pattern: [1000, 2000] },
      ],
    ],
    ['background', []],
    ['inactive', []],
  ] as const)('vibrates for messages and calls only in the foreground (%s)', (state, calls) => {
    mockAppState = state;
    const { result } = renderHook(() => useVibration());
    result.current.vibrateForIncomingMessage();
    result.current.vibrateForIncomingCall();
    expect(fake().calls).toEqual(calls);
  });

  it('stops in every state and keeps one stop operation for its whole life', () => {
    const { result } = renderHook(() => useVibration());
    const { stopVibration, vibrateForIncomingMessage } = result.current;
    moveTo('background');
    expect(result.current.stopVibration).toBe(stopVibration);
    // The new identity matters: it is what makes the ringing effect run again when the app state
    // changes.
    expect(result.current.vibrateForIncomingMessage).not.toBe(vibrateForIncomingMessage);
    result.current.stopVibration();
    expect(fake().calls).toEqual([{ type: 'cancel' }]);
  });
});

describe('useVibrateWhileMounted', () => {
  function Ringing() {
    useVibrateWhileMounted();
    return null;
  }

  it('rings while shown in the foreground, restarts on return and stops when the screen goes', () => {
    const screen = render(<Ringing />);
    expect(fake().repeating).toBe(true);

    moveTo('background');
    expect(fake().repeating).toBe(false);
    moveTo('active');
    // Going to the background cancels through the cleanup, and the effect then starts nothing.
    // Returning runs that effect's cleanup first, which gives the second cancel, and then rings
    // again.
    expect(fake().calls.map((call) => call.type)).toEqual(['repeating', 'cancel', 'cancel', 'repeating']);

    screen.unmount();
    expect(fake().repeating).toBe(false);
  });

  it('stays silent when shown in the background until the app comes forward', () => {
    mockAppState = 'background';
    render(<Ringing />);
    expect(fake().calls).toEqual([]);
    moveTo('active');
    // The leading cancel is the cleanup of the silent background effect; it comes before the
    // start, so it cannot stop the new ringing.
    expect(fake().calls).toEqual([{ type: 'cancel' }, { type: 'repeating', pattern: [1000, 2000] }]);
  });
});
