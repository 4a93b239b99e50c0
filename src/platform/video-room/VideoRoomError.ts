/** Why a room could not be joined or was left. */
export type VideoRoomErrorCode =
  /** This build has no room service. */
  | 'unavailable'
  /** The access token was refused or has run out. */
  | 'invalid-token'
  /** The service could not be reached. */
  | 'connection-failed'
  /** The connection ended while in the room. */
  | 'disconnected';

export class VideoRoomError extends Error {
  override name = 'VideoRoomError';

  constructor(
    readonly code: VideoRoomErrorCode,
    message: string,
  ) {
    super(message);
  }

  /** What a crash report may carry: the code and the message, never the request. */
  toJSON() {
    return { name: this.name, code: this.code, message: this.message };
  }
}

export const isVideoRoomError = (error: unknown): error is VideoRoomError => error instanceof VideoRoomError;
