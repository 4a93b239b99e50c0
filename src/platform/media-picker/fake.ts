import type { MediaPicker, PickedFile } from './types';

/** A picker that hands out the files a test queued, then nothing (as if cancelled). */
export function createFakeMediaPicker(queue: PickedFile[] = []) {
  const picks: string[] = [];
  const picker: MediaPicker & { queue: PickedFile[]; picks: string[] } = {
    queue,
    picks,
    async pickFromLibrary(kind) {
      picks.push(kind);
      return queue.shift() ?? null;
    },
  };
  return picker;
}
