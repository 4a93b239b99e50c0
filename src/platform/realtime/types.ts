// The app's view of the realtime channel service: one connection, named channels on it, and the
// channel service's own client doing the protocol underneath.

/** The connection's states, as the channel service's client names them. */
export type ConnectionState =
  'initialized' | 'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected';

export type ConnectionStateChange = { previous: ConnectionState; current: ConnectionState };

export type ConnectionStateWatcher = (change: ConnectionStateChange) => void;

export type EventHandler = (data: unknown) => void;

/** Called for every event of a channel, the service's own ("pusher:" names) included. */
export type GlobalEventHandler = (eventName: string, data: unknown) => void;

/** One channel on the connection, as the channel service's client hands it out. */
export interface ConnectionChannel {
  readonly name: string;
  readonly subscribed: boolean;
  bind(eventName: string, handler: EventHandler): unknown;
  unbind(eventName?: string, handler?: EventHandler): unknown;
  bind_global(handler: GlobalEventHandler): unknown;
  unbind_global(handler?: GlobalEventHandler): unknown;
  unbind_all(): unknown;
  /** Sends a client event ("client-" name) to the channel's other members; false when nothing was sent. */
  trigger(eventName: string, data: unknown): boolean;
}

/** The channel service's signature for one private channel on one socket. */
export type ChannelAuthorization = { auth: string; channel_data?: string; shared_secret?: string };

export type ChannelAuthorizationRequest = { socketId: string; channelName: string };

export type AuthorizeChannel = (request: ChannelAuthorizationRequest) => Promise<ChannelAuthorization>;

export type RealtimeConnectionSettings = {
  key: string;
  cluster: string;
  /** A host of our own in place of the hosted service's (the sandbox). */
  wsHost?: string;
  wsPort?: number;
  forceTLS: boolean;
  /** Milliseconds of silence before the client pings. */
  activityTimeout: number;
  logging: boolean;
  authorize: AuthorizeChannel;
};

/**
 * The single socket to the channel service; it starts connecting when made. Channels are not counted
 * here: see the realtime client.
 */
export interface RealtimeConnection {
  readonly state: ConnectionState;
  readonly socketId: string | undefined;
  connect(): void;
  disconnect(): void;
  subscribe(channelName: string): ConnectionChannel;
  unsubscribe(channelName: string): void;
  /** Returns the function that stops watching. */
  onStateChange(watcher: ConnectionStateWatcher): () => void;
}

export type CreateRealtimeConnection = (settings: RealtimeConnectionSettings) => RealtimeConnection;
