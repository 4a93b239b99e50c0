import { createContext, useContext } from 'react';

import { crashReporter, type CrashReporter } from '../../core/crashReporter';
import { pusher, type RealtimeClient } from '../../core/realtime';
import { session } from '../../core/session/sessionInstance';
import type { SessionApi } from '../../core/session/sessionApi';
import { systemAlert } from '../../platform/alert';
import { sounds, type Sounds } from '../../platform/sound';
import { videoRooms, type VideoRooms } from '../../platform/video-room';
import { requestVideoPermissions } from './requestVideoPermissions';

/** What the call signalling and the call controls talk to. The app's own by default; tests give theirs. */
export type VideoCallServices = {
  realtime: Pick<RealtimeClient, 'subscribe' | 'unsubscribe'>;
  /** The session's API call: path, acting identity, options. */
  api: SessionApi['api'];
  reporter: Pick<CrashReporter, 'captureException' | 'captureMessage'>;
  /** A system alert with one text. */
  alert: (message: string) => void;
  videoRooms: VideoRooms;
  requestPermissions: () => Promise<boolean>;
  sounds: Sounds;
};

export const defaultVideoCallServices = (): VideoCallServices => ({
  realtime: pusher,
  api: session.api,
  reporter: crashReporter,
  alert: (message) => systemAlert.show(message),
  videoRooms,
  requestPermissions: () => requestVideoPermissions(),
  sounds,
});

let defaults: VideoCallServices | null = null;

export const VideoCallServicesContext = createContext<VideoCallServices | null>(null);

export function useVideoCallServices(): VideoCallServices {
  const given = useContext(VideoCallServicesContext);
  if (given) return given;
  defaults ??= defaultVideoCallServices();
  return defaults;
}
