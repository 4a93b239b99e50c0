// The browser's camera and microphone for the local preview. Browsers without them (or pages
// refused access) simply show no preview: the call goes on without.
import type { LocalPreview } from './types';
import type { LocalMedia } from './sandboxVideoRoom';

type MediaDevicesLike = { getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream> };

/**
 * Each step is optional, so an environment without a navigator yields undefined instead of
 * throwing.
 */
const mediaDevices = (): MediaDevicesLike | undefined =>
  (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator?.mediaDevices;

/**
 * The stream, facing side and mute state live in this closure, so two rooms do not share them.
 */
export function createBrowserMedia(): LocalMedia {
  let stream: MediaStream | null = null;
  let facing: 'user' | 'environment' = 'user';
  let audioEnabled = true;

  const stopStream = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };

  const open = async (): Promise<LocalPreview | null> => {
    const devices = mediaDevices();
    if (typeof devices?.getUserMedia !== 'function') return null;
    try {
      const next = await devices.getUserMedia({ video: { facingMode: facing }, audio: true });
      // Stops the previous stream before its reference is replaced; otherwise its camera would
      // keep running with nothing left to stop it.
      stopStream();
      stream = next;
      // New tracks start enabled, so a mute made before opening or flipping is applied again here.
      next.getAudioTracks().forEach((track) => (track.enabled = audioEnabled));
      return { stream: next };
    } catch {
      return null;
    }
  };

  return {
    start: open,
    async flip() {
      facing = facing === 'user' ? 'environment' : 'user';
      return open();
    },
    setAudioEnabled(enabled) {
      // Remembered even without a stream, for the next open.
      audioEnabled = enabled;
      stream?.getAudioTracks().forEach((track) => (track.enabled = enabled));
    },
    stop: stopStream,
  };
}
