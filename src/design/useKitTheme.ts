import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import type { ThemeTokens } from './theme/types';
import { useTheme } from './theme/useTheme';

/**
 * The tokens of the kit's theme provider when one is around, else the theme service's own. Both
 * re-render on a theme change, so kit components restyle at their next render either way.
 */
export function useKitTheme(): ThemeTokens {
  const provided = useContext(ThemeContext) as ThemeTokens | undefined;
  const own = useTheme();
  return provided && provided.colors ? provided : own;
}
