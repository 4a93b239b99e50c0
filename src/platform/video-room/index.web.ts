import { env } from '../../core/env';
import { createBrowserMedia } from './browserMedia';
import { createSandboxVideoRooms, sandboxRoomUrl } from './sandboxVideoRoom';
import { webVideoViews } from './VideoViews.web';

export type * from './types';
export { VideoRoomError, isVideoRoomError } from './VideoRoomError';
export type { VideoRoomErrorCode } from './VideoRoomError';

// The web build talks to the sandbox's rooms on the API host, with the browser's camera for the preview.
export const videoRooms = createSandboxVideoRooms({
  url: () => sandboxRoomUrl(env.BASE_URL_V2),
  media: createBrowserMedia,
});
export const { LocalVideoView, RemoteVideoView } = webVideoViews;
