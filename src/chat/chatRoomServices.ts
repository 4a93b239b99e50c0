import { isInternetReachable } from '../core/connectivity';
import { pusher, type RealtimeClient } from '../core/realtime';
import { session } from '../core/session/sessionInstance';
import type { SessionApi } from '../core/session/sessionApi';
import { systemAlert, type SystemAlert } from '../platform/alert';
import { imageResizer, type ImageResizer } from '../platform/image-resize';
import { fileUploader } from '../platform/upload';
import type { FileUploader } from '../platform/upload/types';

/** What a chat room talks to. The app's own services by default; tests hand in their own. */
export type ChatRoomServices = {
  connection: Pick<RealtimeClient, 'subscribe' | 'unsubscribe' | 'onConnectionStateChange'>;
  /** The session's API call: path, acting identity, options. */
  api: SessionApi['api'];
  alert: SystemAlert;
  isInternetReachable: () => Promise<boolean>;
  resizer: ImageResizer;
  uploader: FileUploader;
};

export const defaultChatRoomServices = (): ChatRoomServices => ({
  connection: pusher,
  api: session.api,
  alert: systemAlert,
  isInternetReachable,
  resizer: imageResizer,
  uploader: fileUploader,
});
