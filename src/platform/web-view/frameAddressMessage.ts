import { isWebAddress } from './isWebAddress';

/** The message a framed page posts to say where it now is. */
export const FRAME_ADDRESS_MESSAGE = 'mirl-web-view-address';

/**
 * The address a message reports, when it comes from the given frame and names a page of the sender's
 * own origin; anything else (other windows, other shapes, another origin's address) is ignored.
 */
export function frameAddressOf(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null | undefined,
): string | null {
  if (!frame || event.source !== frame) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== FRAME_ADDRESS_MESSAGE) return null;
  if (!isWebAddress(data.url)) return null;
  return new URL(data.url).origin === event.origin ? data.url : null;
}
