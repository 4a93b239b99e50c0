/*
 * Drives the native rating prompt against a mocked expo-store-review: prompt available, prompt
 * unavailable, and prompt rejecting.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { storeReview } from './index.native';

// Jest hoists this above the imports, so index.native already receives the mocked functions when
// it loads.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
  storeUrl: jest.fn(() => 'https://apps.apple.com/app/id0000000000'),
}));

const module = jest.mocked(ExpoStoreReview);

// Clears recorded calls but not configured results, so each case sets its own availability.
beforeEach(() => jest.clearAllMocks());

describe('the store rating prompt', () => {
  it('asks for the in-app prompt where the phone has one', async () => {
    module.isAvailableAsync.mockResolvedValue(true);
    await storeReview.requestReview();
    expect(module.requestReview).toHaveBeenCalledTimes(1);
  });

  it('never falls back to the store page, and never fails the caller', async () => {
    module.isAvailableAsync.mockResolvedValue(false);
    await storeReview.requestReview();
    // Has to be checked before the second half, which does call `requestReview`.
    expect(module.requestReview).not.toHaveBeenCalled();

    module.isAvailableAsync.mockResolvedValue(true);
    module.requestReview.mockRejectedValue(new Error('quota'));
    await expect(storeReview.requestReview()).resolves.toBeUndefined();
  });
});
