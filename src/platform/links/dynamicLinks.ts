import { env } from '../../core/env';
import { createShortLinkDynamicLinks } from './shortDynamicLinks';

// Web build: short links are resolved by the backend's link resolver (the sandbox here).
export const dynamicLinks = createShortLinkDynamicLinks({
  resolverBase: env.BASE_URL_V2,
  currentUrl: () => (typeof window !== 'undefined' && window.location ? window.location.href : null),
});
