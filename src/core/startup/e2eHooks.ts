import Constants from 'expo-constants';

import { theme } from '../../design/theme/Theme';
import type { ThemeTokens } from '../../design/theme/types';
import { navigationRef } from '../navigation/navigationRef';

/**
 * Browser tests look into the app through a few hooks. Only builds exported for them carry the
 * app-config mark (MIRL_E2E_HOOKS=1, see app.config.js); every other build installs none.
 */
export const E2E_HOOKS_ENABLED = Constants.expoConfig?.extra?.e2eHooks === true;

export type E2EHooks = {
  /** The focused route's name and parameters, whatever the screens draw. */
  currentRoute(): { name: string; params?: object } | null;
  /** The theme's current tokens (fonts, colours), as plain data. */
  theme(): Pick<ThemeTokens, 'fontFamily' | 'colors' | 'button' | 'screens'>;
};

export function installE2EHooks(): void {
  if (!E2E_HOOKS_ENABLED) return;
  const hooks: E2EHooks = {
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : null;
    },
    theme: () => {
      const { fontFamily, colors, button, screens } = theme.theme;
      return JSON.parse(JSON.stringify({ fontFamily, colors, button, screens }));
    },
  };
  (globalThis as { __mirlE2E?: E2EHooks }).__mirlE2E = hooks;
}
