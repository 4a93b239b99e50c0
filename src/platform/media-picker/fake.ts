import { MediaPickerError, type MediaPicker, type PickedFile } from './types';

/** What the next pick gives: a file, or a failure with the picker's code. */
export type FakePick = PickedFile | { errorCode: string };

/**
 * A picker that hands out what a test queued, in order. `pickFromLibrary` ends with nothing when the queue
 * is empty (as if cancelled); the camera and the library reject with "E_PICKER_CANCELLED".
 */
export function createFakeMediaPicker(queue: FakePick[] = []) {
  const picks: string[] = [];
  const next = (): PickedFile => {
    const pick = queue.shift();
    if (!pick) throw new MediaPickerError('E_PICKER_CANCELLED');
    if ('errorCode' in pick) throw new MediaPickerError(pick.errorCode);
    return pick;
  };
  const picker: MediaPicker & { queue: FakePick[]; picks: string[] } = {
    queue,
    picks,
    async pickFromLibrary(kind) {
      picks.push(kind);
      try {
        return next();
      } catch {
        return null;
      }
    },
    async openCamera(kind, options) {
      picks.push(options?.cropSquare ? `camera:${kind}:square` : `camera:${kind}`);
      return next();
    },
    async openLibrary(options) {
      picks.push(options?.cropSquare ? 'library:square' : 'library');
      return next();
    },
  };
  return picker;
}
