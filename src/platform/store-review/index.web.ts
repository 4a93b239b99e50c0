import type { StoreReview } from './types';

export type * from './types';

// Browsers have no rating prompt.
export const storeReview: StoreReview = {
  async requestReview() {},
};
