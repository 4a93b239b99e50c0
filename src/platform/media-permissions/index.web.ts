import type { MediaKind, MediaPermissions, PermissionAnswer } from './types';

export type * from './types';

type MediaDevicesLike = { getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream> };

const mediaDevices = (): MediaDevicesLike | undefined =>
  (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator?.mediaDevices;

/**
 * Browsers ask when a page first opens the device; opening it briefly is the request. A browser
 * without the device (or without media access at all) cannot give the call what it needs.
 */
async function openOnce(kind: MediaKind): Promise<PermissionAnswer> {
  const devices = mediaDevices();
  if (typeof devices?.getUserMedia !== 'function') return 'denied';
  try {
    const stream = await devices.getUserMedia(kind === 'microphone' ? { audio: true } : { video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'NotFoundError') return 'denied';
    if (name === 'AbortError' || name === 'NotReadableError') return 'undetermined';
    throw error;
  }
}

export const mediaPermissions: MediaPermissions = {
  request: (kind) => openOnce(kind),
};
