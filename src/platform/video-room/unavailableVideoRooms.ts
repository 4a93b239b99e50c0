// The phone build has no room service: the hosted service's React Native binding is not part of
// this app yet. Every join is refused with a typed error, so a call ends cleanly with a report
// instead of pretending to connect.
import type { LocalPreview, VideoRoom, VideoRoomEvents, VideoRooms } from './types';
import { VideoRoomError } from './VideoRoomError';

export const VIDEO_ROOMS_UNAVAILABLE_MESSAGE = 'Video rooms are not available in this build';

class UnavailableVideoRoom implements VideoRoom {
  readonly localPreview: LocalPreview | null = null;
  private left = false;

  constructor(private readonly events: VideoRoomEvents) {}

  connect(): Promise<void> {
    const error = new VideoRoomError('unavailable', VIDEO_ROOMS_UNAVAILABLE_MESSAGE);
    // Told as an event too, the way a real room tells a failed join.
    setTimeout(() => {
      if (!this.left) this.events.onConnectFailed?.(error);
    }, 0);
    return Promise.reject(error);
  }

  disconnect() {
    this.left = true;
  }

  flipCamera() {}

  setLocalAudioEnabled() {}

  requestStats() {
    setTimeout(() => {
      if (!this.left) this.events.onStats?.({ available: false });
    }, 0);
  }

  onLocalPreviewChange() {
    return () => undefined;
  }
}

export const unavailableVideoRooms: VideoRooms = {
  available: false,
  createRoom: (events) => new UnavailableVideoRoom(events),
};
