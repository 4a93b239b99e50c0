import { useEffect } from 'react';

import { useVibration } from './useVibration';

/**
 * Rings the call pattern while the calling screen is shown: it stops when the app leaves the
 * foreground, starts from the beginning on return, and stops when the screen goes.
 */
export function useVibrateWhileMounted(): void {
  const { vibrateForIncomingCall, stopVibration } = useVibration();
  useEffect(() => {
    vibrateForIncomingCall();
    return stopVibration;
  }, [vibrateForIncomingCall, stopVibration]);
}
