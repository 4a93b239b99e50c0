import { useCallback } from 'react';

import { vibration } from '../../platform/vibration';
import { useAppState } from '../../core/cachedReads/useAppState';

export const INCOMING_MESSAGE_VIBRATION_MS = 400;
/** A second's pause, two seconds' buzz, until cancelled. */
export const INCOMING_CALL_PATTERN = [1000, 2000] as const;

export type VibrationControls = {
  vibrateForIncomingMessage: () => void;
  vibrateForIncomingCall: () => void;
  stopVibration: () => void;
};

/**
 * Vibration for incoming messages and calls, only while the app is in the foreground; nothing is
 * made up on return. Stopping works in every state.
 */
export function useVibration(): VibrationControls {
  const { appState } = useAppState();
  const foreground = appState === 'active';

  const vibrateForIncomingMessage = useCallback(() => {
    if (foreground) vibration.vibrateOnce(INCOMING_MESSAGE_VIBRATION_MS);
  }, [foreground]);

  const vibrateForIncomingCall = useCallback(() => {
    if (foreground) vibration.vibrateRepeating(INCOMING_CALL_PATTERN);
  }, [foreground]);

  const stopVibration = useCallback(() => vibration.cancel(), []);

  return { vibrateForIncomingMessage, vibrateForIncomingCall, stopVibration };
}
