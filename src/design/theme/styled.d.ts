import 'styled-components/native';

import type { ThemeTokens } from './types';

// The styled-component kit hands down the theme tokens.
declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ThemeTokens {}
}
