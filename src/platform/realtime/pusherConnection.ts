/*
 * Adapts a pusher-js client to the app's connection interface. The platform entry points load
 * their own build, `pusherClassOf` finds the class in it, and `connectionOverPusher` builds a
 * client and wraps it. State and socket id are read from the client on each access, so the wrapper
 * holds no copy that could go stale.
 */
import type PusherType from 'pusher-js';

import { installFrameGuard } from './frameGuard';
import type {
  ConnectionChannel,
  ConnectionState,
  ConnectionStateWatcher,
  RealtimeConnection,
  RealtimeConnectionSettings,
} from './types';

export type PusherClass = typeof PusherType;

// The web build exports the class itself, the React Native build a record holding it.
export function pusherClassOf(loaded: unknown): PusherClass {
  const candidate = loaded as { Pusher?: PusherClass; default?: PusherClass } | PusherClass;
  if (typeof candidate === 'function') return candidate;
  // A record may hold the class under `Pusher` or `default`, tried in that order; anything else
  // throws here rather than at construction.
  const found = candidate.Pusher ?? candidate.default;
  if (typeof found !== 'function') throw new Error('pusher-js did not load');
  return found;
}

/** The connection over pusher-js, with our authoriser in place of its ajax one. It connects when made. */
export function connectionOverPusher(
  Pusher: PusherClass,
  settings: RealtimeConnectionSettings,
): RealtimeConnection {
  // Must come before the client is made, since it starts connecting at once and its first socket
  // would otherwise bypass the guard.
  installFrameGuard(Pusher);
  Pusher.logToConsole = settings.logging;
  const client = new Pusher(settings.key, {
    cluster: settings.cluster,
    wsHost: settings.wsHost,
    wsPort: settings.wsPort,
    wssPort: settings.wsPort,
    forceTLS: settings.forceTLS,
    enabledTransports: ['ws'],
    disableStats: true,
    activityTimeout: settings.activityTimeout,
    channelAuthorization: {
      // Bridges our promise to the callback form: error first, null in the unused place, and
      // non-Error rejections wrapped.
      customHandler: ({ socketId, channelName }, callback) => {
        settings.authorize({ socketId, channelName }).then(
          (authorization) => callback(null, authorization),
          (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    },
  });
  return {
    get state() {
      return client.connection.state as ConnectionState;
    },
    get socketId() {
      return client.connection.socket_id || undefined;
    },
    connect: () => client.connect(),
    disconnect: () => client.disconnect(),
    subscribe: (channelName) => client.subscribe(channelName) as unknown as ConnectionChannel,
    unsubscribe: (channelName) => client.unsubscribe(channelName),
    onStateChange: (watcher: ConnectionStateWatcher) => {
      // The same function reference is needed to unbind, so the watcher is passed unwrapped.
      client.connection.bind('state_change', watcher);
      return () => {
        client.connection.unbind('state_change', watcher);
      };
    },
  };
}
