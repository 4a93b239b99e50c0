import { loadableMediaAddress } from '../render/mediaAddress';
import type { ChatDisplayMessage } from '../types';

export type ViewerImage = {
  /** The row's address, as image rows name it when they open the viewer. */
  src: string;
  /** Where the viewer may load it from; absent for an address it must not load. */
  uri?: string;
  type: 'image';
  width?: number;
  height?: number;
};

/** The viewer's pictures: every image row, oldest first. */
export function imageViewerItems(rows: readonly ChatDisplayMessage[], accountId: string): ViewerImage[] {
  const items: ViewerImage[] = [];
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index];
    if (typeof row.image !== 'string' || row.image === '') continue;
    items.push({
      src: row.image,
      uri: loadableMediaAddress(row.image, { ownRow: row.user?._id === accountId }),
      type: 'image',
      width: row.width,
      height: row.height,
    });
  }
  return items;
}

/** The viewer's position for an image row's address, or null when no picture has it. */
export function viewerIndexOf(items: readonly ViewerImage[], src: string): number | null {
  const index = items.findIndex((item) => item.src === src);
  return index >= 0 ? index : null;
}
