import { isRecord } from './deepMerge';
import type { PerScaleImages, ScaledImageRecord, ScaledImageSource } from './types';

const SCALES = [1, 2, 3] as const;

/** Pictures from a clinic theme are outside input: only web addresses are loaded. */
export const isWebImageUri = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri);

/** The density the pictures are chosen for: the pixel ratio rounded down, at most 3. */
export const imageScaleFor = (pixelRatio: number): number => Math.min(3, Math.floor(pixelRatio));

const usableRecord = (value: unknown): ScaledImageRecord | undefined =>
  isRecord(value) && isWebImageUri(value.uri) ? (value as ScaledImageRecord) : undefined;

/** The per-scale entry to prefetch on this device, if the map has a usable one. */
export const recordForScale = (images: PerScaleImages, scale: number): ScaledImageRecord | undefined =>
  usableRecord((images as Record<string, unknown>)[String(scale)]);

/** One source per scale given, rising, each with its `scale`; unusable entries are dropped. */
export function toScaledSources(images: PerScaleImages): ScaledImageSource[] {
  const sources: ScaledImageSource[] = [];
  for (const scale of SCALES) {
    const record = usableRecord((images as Record<string, unknown>)[String(scale)]);
    if (record) sources.push({ ...record, scale });
  }
  return sources;
}
