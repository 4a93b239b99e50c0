/*
 * Checks the category for each known picker error code, and that other input gives undefined.
 */
import { imagePickerErrorCodeHandler } from './imagePickerErrorCodeHandler';

describe('picker error categories', () => {
  // The odd rows guard the lookup: 'toString' is a name that plain objects inherit and must not
  // match, codes are case-sensitive, and an empty or undefined code has no category.
  it.each([
    ...[
      'E_CALLBACK_ERROR',
      'E_FAILED_TO_SHOW_PICKER',
      'E_FAILED_TO_OPEN_CAMERA',
      'E_CAMERA_IS_NOT_AVAILABLE',
      'E_CANNOT_LAUNCH_CAMERA',
      'E_CROPPER_IMAGE_NOT_FOUND',
      'E_CANNOT_PROCESS_VIDEO',
      'E_NO_IMAGE_DATA_FOUND',
      'E_ERROR_WHILE_CLEANING_FILES',
      'E_ACTIVITY_DOES_NOT_EXIST',
    ].map((code) => [code, 'unknown']),
    ['E_CANNOT_SAVE_IMAGE', 'permissions'],
    ['E_NO_LIBRARY_PERMISSION', 'permissions'],
    ['E_NO_CAMERA_PERMISSION', 'permissions'],
    ['E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR', 'simulator'],
    ['E_PICKER_CANCELLED', 'none'],
    ['E_SOMETHING_NEW', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
    ['e_picker_cancelled', undefined],
  ] as [string | undefined, string | undefined][])('%s is %s', (code, category) => {
    expect(imagePickerErrorCodeHandler(code)).toBe(category);
  });
});
