import { createRealtimeConnection, type RealtimeConnectionSettings } from '../../platform/realtime';
import { env, isFlagOn, type Env } from '../env';
import { createChannelAuthorizer } from './channelAuthorizer';
import { RealtimeClient } from './RealtimeClient';

const ACTIVITY_TIMEOUT_MS = 60000;

/** The channel service's settings from the build configuration. */
export function realtimeSettingsFromEnv(
  authorize: RealtimeConnectionSettings['authorize'],
  config: Pick<
    Env,
    'PUSHER_KEY' | 'PUSHER_WS_HOST' | 'PUSHER_WS_PORT' | 'PUSHER_FORCE_TLS' | 'PUSHER_LOG'
  > = env,
): RealtimeConnectionSettings {
  const port = Number(config.PUSHER_WS_PORT);
  return {
    key: config.PUSHER_KEY,
    cluster: 'eu',
    wsHost: config.PUSHER_WS_HOST || undefined,
    wsPort: Number.isInteger(port) && port > 0 ? port : undefined,
    // Only an explicit "false" (the local sandbox) goes without TLS.
    forceTLS: config.PUSHER_FORCE_TLS !== 'false',
    activityTimeout: ACTIVITY_TIMEOUT_MS,
    logging: isFlagOn(config.PUSHER_LOG),
    authorize,
  };
}

/** The process's realtime client. It connects at the first subscription. */
export const pusher: RealtimeClient = new RealtimeClient(() =>
  createRealtimeConnection(
    realtimeSettingsFromEnv(createChannelAuthorizer((name) => pusher.identityFor(name))),
  ),
);
