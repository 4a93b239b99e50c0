import { fitWithin } from './fitWithin';
import type { ImageResizer, ResizeFormat } from './types';

export type FakeResizeCall = {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  format: ResizeFormat;
  quality: number;
  base64: boolean;
  cover: boolean;
};

export type FakeImageResizer = ImageResizer & {
  readonly calls: FakeResizeCall[];
  /** The size pictures have before resizing (one size for every source). */
  sourceSize: { width: number; height: number };
  /** The next resize fails with this error. */
  failNext(error?: Error): void;
};

/** Pretends to resize: answers the fitted size, a made-up file address and, when asked, Base64 text. */
export function createFakeImageResizer(sourceSize = { width: 4000, height: 3000 }): FakeImageResizer {
  const calls: FakeResizeCall[] = [];
  let failure: Error | null = null;
  const fake: FakeImageResizer = {
    calls,
    sourceSize,
    failNext(error = new Error('could not read the picture')) {
      failure = error;
    },
    async resize(uri, maxWidth, maxHeight, format, quality, options = {}) {
      calls.push({
        uri,
        maxWidth,
        maxHeight,
        format,
        quality,
        base64: options.base64 === true,
        cover: options.cover === true,
      });
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      const size = options.cover
        ? { width: maxWidth, height: maxHeight }
        : fitWithin(fake.sourceSize.width, fake.sourceSize.height, maxWidth, maxHeight);
      const extension = format === 'PNG' ? 'png' : 'jpg';
      return {
        uri: `file:///cache/resized-${calls.length}-${size.width}x${size.height}.${extension}`,
        ...size,
        // Base64 text with line breaks, as some platforms wrap it.
        base64: options.base64 ? 'AAAA\nBBBB\r\nCCCC' : undefined,
      };
    },
  };
  return fake;
}
