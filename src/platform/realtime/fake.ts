// In-memory stand-in for the channel service's connection, for tests. Channels succeed or fail their
// subscription as the settings' authoriser says (private ones) or at once (the rest), once connected.
import type {
  ConnectionChannel,
  ConnectionState,
  ConnectionStateWatcher,
  EventHandler,
  GlobalEventHandler,
  RealtimeConnection,
  RealtimeConnectionSettings,
} from './types';

export type TriggeredEvent = { channel: string; event: string; data: unknown };

/**
 * Keeps the handlers of one channel and reads the connection's state when triggering. `subscribed`
 * is written by the connection, not by the channel itself.
 */
class FakeChannel implements ConnectionChannel {
  subscribed = false;
  private handlers = new Map<string, Set<EventHandler>>();
  private globals = new Set<GlobalEventHandler>();

  constructor(
    readonly name: string,
    private readonly connection: FakeRealtimeConnection,
  ) {}

  /**
   * Handlers sit in a set, so binding the same function twice to one event still calls it once.
   */
  bind(eventName: string, handler: EventHandler) {
    const set = this.handlers.get(eventName) ?? new Set<EventHandler>();
    set.add(handler);
    this.handlers.set(eventName, set);
    return this;
  }

  /**
   * An omitted argument widens the removal: `unbind('a')` drops all handlers of "a",
   * `unbind(undefined, h)` takes h off every event, and no arguments clear all named handlers.
   * Global handlers stay bound in each case.
   */
  unbind(eventName?: string, handler?: EventHandler) {
    if (eventName === undefined && handler === undefined) this.handlers.clear();
    else if (handler === undefined) this.handlers.delete(eventName as string);
    else if (eventName === undefined) this.handlers.forEach((set) => set.delete(handler));
    else this.handlers.get(eventName)?.delete(handler);
    return this;
  }

  bind_global(handler: GlobalEventHandler) {
    this.globals.add(handler);
    return this;
  }

  unbind_global(handler?: GlobalEventHandler) {
    if (handler) this.globals.delete(handler);
    else this.globals.clear();
    return this;
  }

  unbind_all() {
    this.handlers.clear();
    this.globals.clear();
    return this;
  }

  /**
   * A wrong name throws whatever the state. Otherwise the event is logged in `triggered` when
   * connected, and false is returned when not.
   */
  trigger(eventName: string, data: unknown) {
    if (!eventName.startsWith('client-'))
      throw new Error(`Event '${eventName}' does not start with 'client-'`);
    if (this.connection.state !== 'connected') return false;
    this.connection.triggered.push({ channel: this.name, event: eventName, data });
    return true;
  }

  /**
   * Global handlers run before those bound to the name.
   */
  dispatch(eventName: string, data: unknown) {
    this.globals.forEach((handler) => handler(eventName, data));
    this.handlers.get(eventName)?.forEach((handler) => handler(data));
  }
}

export class FakeRealtimeConnection implements RealtimeConnection {
  state: ConnectionState = 'initialized';
  socketId: string | undefined;
  /** Client events the app sent, oldest first. */
  readonly triggered: TriggeredEvent[] = [];
  /** How many times each channel was subscribed on the wire. */
  readonly subscribeCounts = new Map<string, number>();
  private channels = new Map<string, FakeChannel>();
  private watchers = new Set<ConnectionStateWatcher>();
  /**
   * Never reset, so each reconnect gets a fresh socket id.
   */
  private socketCount = 0;

  constructor(readonly settings?: Partial<RealtimeConnectionSettings>) {}

  /**
   * Runs synchronously through "connecting" to "connected", so watchers see both changes before it
   * returns.
   */
  connect() {
    if (this.state === 'connected') return;
    this.setState('connecting');
    this.socketCount += 1;
    // The first connect gives "1.1001", the second "2.1002". It is set before the "connected"
    // change so that watchers can already read it.
    this.socketId = `${this.socketCount}.${1000 + this.socketCount}`;
    this.setState('connected');
    // Channels outlive a disconnect in the map, so a reconnect subscribes each of them again.
    this.channels.forEach((channel) => this.subscribeOnWire(channel));
  }

  /**
   * Clears the flags but keeps the channels and their handlers for the next `connect`.
   */
  disconnect() {
    this.channels.forEach((channel) => (channel.subscribed = false));
    this.socketId = undefined;
    this.setState('disconnected');
  }

  subscribe(channelName: string) {
    const existing = this.channels.get(channelName);
    if (existing) {
      // Like the real client: subscribing again asks the service again.
      if (this.state === 'connected') this.subscribeOnWire(existing);
      return existing;
    }
    const channel = new FakeChannel(channelName, this);
    this.channels.set(channelName, channel);
    // While not connected the channel is only stored; `connect` subscribes it later.
    if (this.state === 'connected') this.subscribeOnWire(channel);
    return channel;
  }

  /**
   * Dropping the channel from the map also makes a subscription still in flight end without
   * effect, see `succeed`.
   */
  unsubscribe(channelName: string) {
    this.channels.delete(channelName);
  }

  onStateChange(watcher: ConnectionStateWatcher) {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Moves the connection to a state, as the network or the service would. */
  setState(current: ConnectionState) {
    const previous = this.state;
    if (previous === current) return;
    this.state = current;
    // Flags are cleared before the watchers run, so a watcher never sees a channel subscribed on a
    // lost connection. Moving to "connected" through here subscribes nothing; `connect` does that.
    if (current !== 'connected') this.channels.forEach((channel) => (channel.subscribed = false));
    this.watchers.forEach((watcher) => watcher({ previous, current }));
  }

  /** An event from the service on one channel (server-published or another member's client event). */
  emit(channelName: string, eventName: string, data: unknown) {
    // Events for a channel not in the map are dropped; the `subscribed` flag is not consulted.
    this.channels.get(channelName)?.dispatch(eventName, data);
  }

  isSubscribed(channelName: string) {
    return this.channels.get(channelName)?.subscribed ?? false;
  }

  private subscribeOnWire(channel: FakeChannel) {
    // Counted before the outcome is known, so refused attempts count too.
    this.subscribeCounts.set(channel.name, (this.subscribeCounts.get(channel.name) ?? 0) + 1);
    const succeed = () => {
      // Compares the object and not just the name: after an unsubscribe and a new subscribe, a
      // late answer for the old channel must not mark anything.
      if (this.channels.get(channel.name) !== channel) return;
      channel.subscribed = true;
      channel.dispatch('pusher:subscription_succeeded', {});
    };
    const authorize = this.settings?.authorize;
    if (!channel.name.startsWith('private-') || !authorize) {
      // Deferred to a microtask so the caller can bind to the returned channel before the success
      // event fires.
      void Promise.resolve().then(succeed);
      return;
    }
    // A refusal leaves `subscribed` as it was and reaches handlers as an error event carrying the
    // message text.
    authorize({ socketId: this.socketId ?? '', channelName: channel.name }).then(
      succeed,
      (error: unknown) => {
        channel.dispatch('pusher:subscription_error', {
          type: 'AuthError',
          error: error instanceof Error ? error.message : String(error),
        });
      },
    );
  }
}

/** A factory for the realtime client that hands out one fake connection and keeps it for the test. */
export function fakeRealtimeConnectionFactory() {
  const made: FakeRealtimeConnection[] = [];
  const create = (settings?: Partial<RealtimeConnectionSettings>) => {
    const connection = new FakeRealtimeConnection(settings);
    made.push(connection);
    // The connection is already "connected" when handed out, so watchers added afterwards don't
    // see that first change.
    connection.connect();
    return connection;
  };
  return {
    create,
    made,
    /** The connection the client made last. */
    get current(): FakeRealtimeConnection | undefined {
      return made[made.length - 1];
    },
  };
}
