/** How a picker failure is told to the user. */
export type PickerErrorCategory = 'unknown' | 'permissions' | 'simulator' | 'none';

const CATEGORIES: Record<string, PickerErrorCategory> = {
  E_CALLBACK_ERROR: 'unknown',
  E_FAILED_TO_SHOW_PICKER: 'unknown',
  E_FAILED_TO_OPEN_CAMERA: 'unknown',
  E_CAMERA_IS_NOT_AVAILABLE: 'unknown',
  E_CANNOT_LAUNCH_CAMERA: 'unknown',
  E_CROPPER_IMAGE_NOT_FOUND: 'unknown',
  E_CANNOT_PROCESS_VIDEO: 'unknown',
  E_NO_IMAGE_DATA_FOUND: 'unknown',
  E_ERROR_WHILE_CLEANING_FILES: 'unknown',
  E_ACTIVITY_DOES_NOT_EXIST: 'unknown',
  E_CANNOT_SAVE_IMAGE: 'permissions',
  E_NO_LIBRARY_PERMISSION: 'permissions',
  E_NO_CAMERA_PERMISSION: 'permissions',
  E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR: 'simulator',
  E_PICKER_CANCELLED: 'none',
};

/** The category of a picker error code; none for codes it does not know. */
export function imagePickerErrorCodeHandler(code: unknown): PickerErrorCategory | undefined {
  return typeof code === 'string' && Object.hasOwn(CATEGORIES, code) ? CATEGORIES[code] : undefined;
}
