/*
 * Checks that a run-time override reaches components already on screen and ones mounted later, and
 * that unmounting releases theme listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '../button';
import { CloseIcon } from '../icons';
import { KitThemeProvider, Paragraph, theme } from './index';

/**
 * Styles may be nested arrays, so they are flattened to the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The theme is shared by the whole module, so it is reset to keep an override out of the next
// test.
afterEach(async () => {
  await act(() => theme.reset());
});

it('restyles every mounted component when an override is applied at run time', async () => {
  const view = render(
    <KitThemeProvider>
      <Paragraph testID="text">Hello</Paragraph>
      <Button testID="save" title="Save" />
      <CloseIcon testID="close" onPress={() => undefined} />
    </KitThemeProvider>,
  );
  expect(flat('text').color).toBe('#71747A');
  expect(flat('save').backgroundColor).toBe('#2D6AEF');
  expect(flat('close').borderColor).toBe('#F2F4F8');

  // The button background is overridden directly, since it does not follow `colors`.
  await act(() =>
    theme.setTheme({
      fontFamily: 'Clinic Sans',
      colors: { MediumGrey: '#111111' },
      button: { primary: { backgroundColor: '#222222' } },
      screens: { Global: { headerIconBorderColor: '#333333' } },
    }),
  );

  expect(flat('text')).toMatchObject({ color: '#111111', fontFamily: 'Clinic Sans' });
  expect(flat('save').backgroundColor).toBe('#222222');
  expect(flat('close').borderColor).toBe('#333333');

  // Mounted later: starts with the new tokens.
  render(<Button testID="late" title="Later" />);
  expect(flat('late').backgroundColor).toBe('#222222');

  // Unmounted components hold no subscription.
  const before = theme.emitter.listenerCount('change');
  // Only the first tree goes away while the late button stays mounted, so the count must fall but
  // need not reach zero.
  view.unmount();
  expect(theme.emitter.listenerCount('change')).toBeLessThan(before);
});
