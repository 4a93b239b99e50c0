/*
 * Pins down how the button behaves around a press and how its props turn into looks. The press
 * tests use a promise they settle by hand, so the state in between can be inspected before the
 * button is released. The table tests then cover dimming, colours and the height cap, reading the
 * flattened style because the button passes an array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeCrashReports } from '../../platform/crash-reports/fake';
import { Button } from './Button';

/**
 * Exposes resolve and reject outside the promise. The executor runs synchronously, so both are
 * assigned before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flat = () => StyleSheet.flatten(screen.getByTestId('go').props.style);

describe('Button', () => {
  it('shows its spinner while the pressed promise runs and ignores presses until it settles', async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    render(<Button testID="go" title="Pay now" onPress={onPress} />);

    // The event helper hands back the handler's return value, here the promise of the button's own
    // async press handler, which settles later than the work itself.
    const press = fireEvent.press(screen.getByTestId('go')) as unknown as Promise<void>;
    expect(screen.getByTestId('go-spinner')).toBeTruthy();
    expect(screen.queryByText('Pay now')).toBeNull();
    expect(flat().opacity).toBe(0.5);

    // A second press during the run must be dropped, so the count stays at one.
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => {
      work.resolve();
      // Waits for the press and not just for the work, because the button clears its busy state
      // after its own await resumes.
      await press;
    });
    expect(screen.queryByTestId('go-spinner')).toBeNull();
    expect(screen.getByText('Pay now')).toBeTruthy();

    // Once settled, the button has to accept presses again; a guard left set would keep the count
    // at one.
    await act(() => fireEvent.press(screen.getByTestId('go')) as unknown as Promise<void>);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner on a rejection, which it catches and reports instead of leaving it unhandled', async () => {
    // The comparison below expects exactly one report, so any left by earlier tests must go first.
    fakeCrashReports().clear();
    const work = deferred();
    render(<Button testID="go" title="Pay" onPress={() => work.promise} />);
    // The press's own promise: in the app nothing awaits it, so it must not reject.
    const press = fireEvent.press(screen.getByTestId('go')) as unknown as Promise<void>;
    expect(screen.getByTestId('go-spinner')).toBeTruthy();
    const failure = new Error('declined');
    await act(async () => {
      work.reject(failure);
      await expect(press).resolves.toBeUndefined();
    });
    expect(screen.queryByTestId('go-spinner')).toBeNull();
    expect(screen.getByText('Pay')).toBeTruthy();
    // The report names the button by its test id, which takes precedence over the title "Pay".
    expect(fakeCrashReports().reports).toEqual([
      expect.objectContaining({ kind: 'exception', error: failure, extras: { button: 'go' } }),
    ]);
  });

  it('leaves the button as it was for a handler that returns nothing', () => {
    const onPress = jest.fn();
    render(<Button testID="go" title="OK" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('go-spinner')).toBeNull();
  });

  // Both states dim and block, but only loading swaps the title for the spinner; a disabled button
  // keeps its title readable.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('%s dims the button and blocks presses', (_name, props, hidesTitle) => {
    const onPress = jest.fn();
    render(<Button testID="go" title="Send" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat().opacity).toBe(0.5);
    expect(screen.queryByText('Send') === null).toBe(hidesTitle);
  });

  // Without a variant the title takes the primary colour, but the spinner's colour stays
  // undefined, since that one looks at the primary prop as passed.
  it.each([
    ['warn', { warn: true }, '#EC1313', '#37393C'],
    ['destructive', { destructive: true }, 'white', '#FFF'],
    ['plain (looks primary)', {}, undefined, '#FFF'],
  ])('%s: spinner and title colours', (_name, props, spinner, title) => {
    const { rerender } = render(<Button testID="go" title="Delete" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(title);
    // Title and spinner are never shown together, so the title's colour is read first and the
    // button is then rendered again as loading.
    rerender(<Button testID="go" title="Delete" loading {...props} />);
    expect(screen.getByTestId('go-spinner').props.color).toBe(spinner);
  });

  // "OK" has 2 characters, below the limit of 10, and gets the cap; "Create account" has 14 and
  // gets none.
  it.each([
    ['OK', 88],
    ['Create account', undefined],
  ])('title %p caps the height at %p', (title, maxHeight) => {
    render(<Button testID="go" title={title} />);
    expect(flat().maxHeight).toBe(maxHeight);
    expect(flat().backgroundColor).toBe('#2D6AEF');
  });
});
