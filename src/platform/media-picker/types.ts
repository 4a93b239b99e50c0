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

/** The phone's photo library (in the browser, the file chooser). */
export interface MediaPicker {
  /** The picked file, or null when the user cancelled or gave no access. */
  pickFromLibrary(kind: PickKind): Promise<PickedFile | null>;
}
