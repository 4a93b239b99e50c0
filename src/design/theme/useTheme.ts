import { useEffect, useState } from 'react';

import { theme } from './Theme';
import type { ThemeTokens } from './types';

/** The current tokens; the component re-renders whenever the theme changes. */
export function useTheme(): ThemeTokens {
  const [tokens, setTokens] = useState<ThemeTokens>(() => theme.theme);

  useEffect(() => {
    theme.emitter.on('change', setTokens);
    // A change between the first render and this effect would otherwise be missed.
    setTokens(theme.theme);
    return () => theme.emitter.off('change', setTokens);
  }, []);

  return tokens;
}
