import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type * from './types';

// The store identifiers (iOS app id, Android package) come from the app config, where the module reads
// them; the in-app prompt itself needs none.
export const storeReview: StoreReview = {
  async requestReview() {
    try {
      if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
    } catch {
      // No prompt this time; the owner is never sent to the store page instead.
    }
  },
};
