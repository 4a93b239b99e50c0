/*
 * Replaces the rating prompt with a counter on one shared object, which `storeReview` and
 * `fakeStoreReview()` both return.
 */
import type { StoreReview } from './types';

export type FakeStoreReview = StoreReview & { requests: number; clear(): void };

/** Counts the prompts asked for. */
export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    requests: 0,
    async requestReview() {
      // Going through `fake` rather than `this` keeps a detached `requestReview` counting.
      fake.requests += 1;
    },
    clear() {
      fake.requests = 0;
    },
  };
  return fake;
}

export const storeReview: FakeStoreReview = createFakeStoreReview();
export const fakeStoreReview = (): FakeStoreReview => storeReview;
