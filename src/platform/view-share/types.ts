/** A picture of a drawn view, as a file on the device. */
export type CapturedFile = { uri: string };

/** Pictures of the app's own views, handed to the system share sheet. */
export interface ViewShare {
  /**
   * A JPEG of the view behind `view` (a ref's current value) named `fileName` (".jpg" added), or null
   * when the view is not drawn or the platform cannot capture views.
   */
  captureJpeg(view: unknown, options: { fileName: string; quality: number }): Promise<CapturedFile | null>;
  /** Opens the share sheet with the file; resolves when it closes. */
  shareFile(uri: string): Promise<void>;
}
