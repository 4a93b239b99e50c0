/** A photo or video the user picked, as a local file. */
export type PickedFile = {
  /** The local address: "file://" on phones, "blob:" in the browser. */
  path: string;
  /** The file's media type, when the platform says. */
  mime?: string;
  filename?: string;
  /** Bytes. */
  size?: number;
  width?: number;
  height?: number;
};

export type PickKind = 'photo' | 'video' | 'any';

/** What the camera records. */
export type CameraKind = 'photo' | 'video';

/**
 * Why a pick ended without a file, in the picker's codes: "E_PICKER_CANCELLED" when the user left it,
 * "E_NO_CAMERA_PERMISSION" / "E_NO_LIBRARY_PERMISSION" without access, and the failure codes.
 */
export class MediaPickerError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'MediaPickerError';
  }
}

/**
 * `cropSquare`: a photo only, which the user crops to a square in the platform's own editor where it
 * has one (the browser has none: the caller cuts the square itself).
 */
export type PhotoPickOptions = { cropSquare?: boolean };

/** The phone's camera and photo library (in the browser, the file chooser). */
export interface MediaPicker {
  /** The picked file, or null when the user cancelled or gave no access. */
  pickFromLibrary(kind: PickKind): Promise<PickedFile | null>;
  /** A picture (JPEG) or a video from the camera; rejects with a `MediaPickerError`, also when cancelled. */
  openCamera(kind: CameraKind, options?: PhotoPickOptions): Promise<PickedFile>;
  /** A picture (JPEG) or a video from the library, uncropped unless asked; rejects with a `MediaPickerError`. */
  openLibrary(options?: PhotoPickOptions): Promise<PickedFile>;
}
