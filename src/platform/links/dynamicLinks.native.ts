import type { DynamicLinks } from './types';

// No dynamic-link SDK ships in this build (the hosted service was retired); app links arrive as system URLs.
export const dynamicLinks: DynamicLinks = {
  initialLink: async () => null,
  subscribe: () => () => {},
};
