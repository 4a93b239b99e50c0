import type { ViewShare } from './types';

export type * from './types';

// The browser build captures nothing, so the share action ends quietly there.
export const viewShare: ViewShare = {
  async captureJpeg() {
    return null;
  },
  async shareFile() {
    throw new Error('User did not share');
  },
};
