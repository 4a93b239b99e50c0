/*
 * Shows toasts through the module-level `Toast` and checks what the mounted host draws as fake
 * time passes. The store outlives each test, so the cleanup has to empty it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toast } from './Toast';
import { ToastHost, type ToastComponentProps } from './ToastHost';

function Success({ text1 }: ToastComponentProps) {
  return <Text testID="success-toast">{text1}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hidden inside act because a host that is still mounted would redraw.
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('toast host', () => {
  it("draws a toast through its type's entry and hides it by itself", () => {
    render(<ToastHost config={{ success: Success }} />);
    act(() =>
      Toast.show({ type: 'success', text1: 'Delivery address saved', autoHide: true, visibilityTime: 3000 }),
    );
    expect(screen.getByTestId('success-toast')).toHaveTextContent('Delivery address saved');
    // One millisecond short of the 3000 asked for, then the last one: the toast must last its full
    // time and no longer.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('success-toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('success-toast')).toBeNull();
  });

  it('a newer toast replaces the shown one and keeps its own time', () => {
    const onHide = jest.fn();
    render(<ToastHost config={{ success: Success }} />);
    act(() => Toast.show({ text1: 'first', visibilityTime: 1000, onHide }));
    act(() => jest.advanceTimersByTime(800));
    act(() => Toast.show({ text1: 'second', visibilityTime: 1000 }));
    // Replacing a toast counts as hiding it, so its callback runs at once, not when its time would
    // have ended.
    expect(onHide).toHaveBeenCalledTimes(1);
    // The clock now stands at 1300, past the first toast's end at 1000; the second, shown at 800,
    // lasts until 1800.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('success-toast')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('success-toast')).toBeNull();
  });

  it('stays until hidden when autoHide is false; unknown types get the plain card', () => {
    render(<ToastHost config={{ success: Success }} />);
    act(() => Toast.show({ type: 'info', text1: 'Heads up', autoHide: false }));
    // Far beyond the default of 4000 ms, so a timer started by mistake would have fired.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByText('Heads up')).toBeTruthy();
  });
});
