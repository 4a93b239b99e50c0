import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app's current state ("active", "inactive" or "background"), following every change. */
export function useAppState(): { appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return { appState };
}
