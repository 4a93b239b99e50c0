import { trackEvent, wrap } from './trackEvent';

const analytics = { track: trackEvent, wrap } as const;

/** For screens: `track` an event, or `wrap` a handler so that calling it tracks first. */
export function useAnalytics(): typeof analytics {
  return analytics;
}
