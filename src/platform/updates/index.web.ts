import type { OverTheAirUpdates } from './types';

export type * from './types';

/** A web page loads the newest build each time: there is nothing to update in place. */
export const overTheAirUpdates: OverTheAirUpdates = {
  enabled: false,
  verifiesSignatures: false,
  isUpdateAvailable: async () => false,
  fetchVerifiedUpdate: async () => false,
  install: async () => undefined,
  runningUpdate: () => null,
};
