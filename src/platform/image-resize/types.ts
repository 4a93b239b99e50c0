export type ResizeFormat = 'JPEG' | 'PNG';

export type ResizedImage = {
  /** The new file. */
  uri: string;
  width: number;
  height: number;
  /** The new file as Base64 text, when asked for. */
  base64?: string;
};

export type ResizeOptions = {
  base64?: boolean;
  /** Fill the box exactly: the picture's centre is cut to the box's proportions, then scaled to it. */
  cover?: boolean;
};

/** Makes smaller copies of pictures on the device. */
export interface ImageResizer {
  /**
   * A copy that fits within `maxWidth` by `maxHeight` and keeps the picture's proportions (a smaller
   * picture keeps its size), or with `cover` one of exactly that size; `quality` is 0 to 100.
   */
  resize(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    options?: ResizeOptions,
  ): Promise<ResizedImage>;
}
