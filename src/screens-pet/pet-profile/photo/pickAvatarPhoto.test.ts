/*
 * Checks that a pet photo from the camera or the library comes out as a square JPEG, and that a
 * wrong or cancelled pick ends in an error code. The picker and the resizer are fakes that record
 * their calls, and the last group tests the crop arithmetic directly.
 */
import { imageResizer } from '../../../platform/image-resize';
import type { FakeImageResizer } from '../../../platform/image-resize/fake';
import { centreCrop } from '../../../platform/image-resize/fitWithin';
import { mediaPicker } from '../../../platform/media-picker';
import type { FakePick } from '../../../platform/media-picker/fake';
import { photoFromCamera, photoFromLibrary } from './pickAvatarPhoto';

jest.mock('../../../platform/media-picker', () => ({
  ...jest.requireActual('../../../platform/media-picker/types'),
  mediaPicker: require('../../../platform/media-picker/fake').createFakeMediaPicker(),
}));
jest.mock('../../../platform/image-resize', () => ({
  imageResizer: require('../../../platform/image-resize/fake').createFakeImageResizer({
    width: 4000,
    height: 3000,
  }),
}));

const picker = mediaPicker as typeof mediaPicker & { queue: FakePick[]; picks: string[] };
const resizer = imageResizer as FakeImageResizer;

beforeEach(() => {
  // The cases share both fakes, so leftover picks or calls would spoil the exact lists compared
  // below.
  picker.queue.length = 0;
  picker.picks.length = 0;
  resizer.calls.length = 0;
});

describe('the pet photo pick', () => {
  it.each([
    ['camera', photoFromCamera, 'camera:photo:square'],
    ['library', photoFromLibrary, 'library:square'],
  ])('from the %s: a square crop, delivered as a 640 by 640 JPEG', async (_, pick, asked) => {
    // The picked file is HEIC, so the JPEG type expected below shows that the photo does not keep
    // the pick's type.
    picker.queue.push({ path: 'file:///picked/pickle.heic', mime: 'image/heic' });
    const photo = await pick();
    expect(picker.picks).toEqual([asked]);
    expect(resizer.calls).toEqual([
      expect.objectContaining({ maxWidth: 640, maxHeight: 640, format: 'JPEG', cover: true }),
    ]);
    expect(photo.mime).toBe('image/jpeg');
    expect(photo.path).toMatch(/640x640\.jpg$/);
  });

  it('refuses a video from the library', async () => {
    picker.queue.push({ path: 'file:///picked/clip.mov', mime: 'video/quicktime' });
    await expect(photoFromLibrary()).rejects.toMatchObject({ code: 'E_NO_IMAGE_DATA_FOUND' });
    // The file type must be refused before any resizing starts.
    expect(resizer.calls).toEqual([]);
  });

  it('passes a cancelled pick on', async () => {
    // Nothing is queued, and the fake then answers as a cancelled pick.
    await expect(photoFromCamera()).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });
});

describe('centreCrop', () => {
  // The crop is the largest centred square: 4000 by 3000 leaves 1000 spare across, so it starts at
  // 500; 300 by 500 starts 100 down and stays 300 wide, below the 640 asked for.
  it.each([
    ['landscape', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['portrait', 300, 500, { originX: 0, originY: 100, width: 300, height: 300 }],
    ['square', 640, 640, { originX: 0, originY: 0, width: 640, height: 640 }],
  ])('cuts the square middle of a %s picture', (_, width, height, crop) => {
    expect(centreCrop(width, height, 640, 640)).toEqual(crop);
  });
});
