/*
 * Resizes pictures with expo-image-manipulator in two passes: one render to learn the source size,
 * then a second that crops or scales and saves a new file.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centreCrop, fitWithin } from './fitWithin';
import type { ImageResizer } from './types';

export type { ImageResizer, ResizedImage, ResizeFormat, ResizeOptions } from './types';

const FORMATS = { JPEG: SaveFormat.JPEG, PNG: SaveFormat.PNG } as const;

export const imageResizer: ImageResizer = {
  async resize(uri, maxWidth, maxHeight, format, quality, options = {}) {
    // The first render only tells the picture's size, which the box needs to pick the binding side.
    const probe = ImageManipulator.manipulate(uri);
    const original = await probe.renderAsync();
    probe.release();
    // For a 4000x3000 picture and a 1000x1000 box, `cover` cuts 3000x3000 starting at x 500 and
    // scales it to 1000x1000; without it the result is 1000x750.
    const context = options.cover
      ? ImageManipulator.manipulate(uri)
          .crop(centreCrop(original.width, original.height, maxWidth, maxHeight))
          .resize({ width: maxWidth, height: maxHeight })
      : ImageManipulator.manipulate(uri).resize(
          fitWithin(original.width, original.height, maxWidth, maxHeight),
        );
    try {
      const image = await context.renderAsync();
      // The library takes compression from 0 to 1, so quality 80 becomes 0.8 and 120 is capped at
      // 1.
      const saved = await image.saveAsync({
        format: FORMATS[format],
        compress: Math.min(1, Math.max(0, quality / 100)),
        base64: options.base64 === true,
      });
      return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
    } finally {
      // Runs after a failed render or save too, so the native context is not kept.
      context.release();
    }
  },
};
