import type { ImageResizer } from '../platform/image-resize/types';
import type { PickedMedia } from './types';

export type MediaMetaData = {
  /** The local preview: the resized copy of a picture, the file itself otherwise. */
  path: string;
  /** The picked file's own media type. */
  contentType: string;
  filename: string;
  width?: number;
  height?: number;
  /** A data URL of the 20 by 20 copy. */
  thumbnail?: string;
};

export const PREVIEW_SIZE = 1500;
export const THUMBNAIL_SIZE = 20;
export const COPY_QUALITY = 80;

export const mediaTypeOf = (media: Pick<PickedMedia, 'mime' | 'contentType'>) =>
  media.mime ?? media.contentType ?? '';

const lastSegment = (path: string) => path.split('/').pop() ?? path;

export async function getMediaMetaData(media: PickedMedia, resizer: ImageResizer): Promise<MediaMetaData> {
  const contentType = mediaTypeOf(media);
  const source = media.sourceUrl ?? media.path;
  const filename = media.filename ?? lastSegment(media.path);
  if (!contentType.includes('image')) return { path: source, contentType, filename };

  const [preview, thumb] = await Promise.all([
    resizer.resize(source, PREVIEW_SIZE, PREVIEW_SIZE, 'JPEG', COPY_QUALITY),
    resizer.resize(source, THUMBNAIL_SIZE, THUMBNAIL_SIZE, 'JPEG', COPY_QUALITY, { base64: true }),
  ]);
  // The thumbnail's bytes are the JPEG copy's, so that is the type its data URL declares.
  const thumbnail = `data:image/jpeg;base64,${(thumb.base64 ?? '').replace(/[\r\n]/g, '')}`;
  return {
    path: preview.uri,
    contentType,
    filename,
    width: preview.width,
    height: preview.height,
    thumbnail,
  };
}
