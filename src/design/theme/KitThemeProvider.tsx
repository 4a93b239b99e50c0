import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { useTheme } from './useTheme';

/** Hands the current tokens to the styled-component kit; placed around the whole tree. */
export function KitThemeProvider({ children }: { children?: ReactNode }) {
  const tokens = useTheme();
  return <ThemeProvider theme={tokens}>{children}</ThemeProvider>;
}
