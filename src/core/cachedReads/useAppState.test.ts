/*
 * Drives useAppState with a hand-made set of listeners, so a change can be sent at will and the
 * clean-up at unmount counted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

it('starts with the current app state, follows changes, and lets go at unmount', () => {
  const handlers = new Set<(state: AppStateStatus) => void>();
  // Set before rendering, since the hook reads currentState once for its first value.
  Object.defineProperty(AppState, 'currentState', {
    value: 'background',
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const typed = handler as (state: AppStateStatus) => void;
    handlers.add(typed);
    return { remove: () => handlers.delete(typed) } as ReturnType<typeof AppState.addEventListener>;
  });
  const { result, unmount } = renderHook(() => useAppState());
  expect(result.current.appState).toBe('background');
  // Sending the change inside act applies the state update before the next read.
  act(() => handlers.forEach((handler) => handler('active')));
  expect(result.current.appState).toBe('active');
  unmount();
  expect(handlers.size).toBe(0);
});
