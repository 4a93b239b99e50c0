/*
 * Checks the splash screen against the shared theme service: the base look first, then overrides
 * that bring a picture or a plain colour. Those overrides change process-wide state, so the cases
 * depend on the reset after each one. The logo is also rendered alone to check its default box and
 * the order of its styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BASE_THEME, theme } from '../theme';
import { Loading } from './Loading';
import { Logo } from './Logo';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// `reset` waits for the stored preference to clear before it swaps the tokens, so it has to be
// awaited or the next case could start with this one's theme.
afterEach(async () => {
  await act(() => theme.reset());
});

describe('splash Loading', () => {
  it('fills the window with Main, a square light logo within the maximum size and a spinner', () => {
    render(<Loading />);
    expect(styleOf('splash').backgroundColor).toBe(BASE_THEME.colors.Main);
    expect(screen.queryByTestId('splash-background')).toBeNull();
    expect(screen.getByTestId('logo').props.source).toBe(BASE_THEME.images.logo_light);
    expect(styleOf('logo')).toMatchObject({ aspectRatio: 1, maxWidth: 150, maxHeight: 150, width: '100%' });
    expect(screen.getByTestId('splash-spinner').props.color).toBe(BASE_THEME.colors.white);
  });

  it('shows a theme’s background picture instead of any fill colour', async () => {
    // `setTheme` waits for picture prefetches before it applies the tokens, so the splash is
    // rendered only after it resolves.
    await act(() =>
      theme.setTheme({
        images: { loadingBg: { '1': { uri: 'https://cdn.test/bg.png', width: 10, height: 20 } } },
        screens: { Loading: { backgroundColor: '#123456', aspectRatio: 2 } },
      }),
    );
    render(<Loading />);
    // The override also gives #123456, so an undefined fill shows that the picture takes
    // precedence.
    expect(styleOf('splash').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('splash-background').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/bg.png' }),
    ]);
    expect(styleOf('logo').aspectRatio).toBe(2);
  });

  it('uses the Loading background colour when there is no picture', async () => {
    // A ratio of 0 is falsy, so the splash falls back to 1 and the logo stays square.
    await act(() => theme.setTheme({ screens: { Loading: { backgroundColor: '#123456', aspectRatio: 0 } } }));
    render(<Loading />);
    expect(styleOf('splash').backgroundColor).toBe('#123456');
    expect(styleOf('logo').aspectRatio).toBe(1);
  });
});

describe('Logo', () => {
  it('is 135 wide and as high as its box by default, dark on request, with the caller’s style last', () => {
    const { rerender } = render(<Logo />);
    expect(styleOf('logo')).toMatchObject({ width: 135, height: '100%' });
    rerender(<Logo dark style={{ width: 40 }} />);
    expect(screen.getByTestId('logo').props.source).toBe(BASE_THEME.images.logo_dark);
    expect(styleOf('logo')).toMatchObject({ width: 40, height: '100%' });
  });
});
