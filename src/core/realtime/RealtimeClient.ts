import type {
  ConnectionChannel,
  ConnectionState,
  ConnectionStateWatcher,
  EventHandler,
  GlobalEventHandler,
  RealtimeConnection,
} from '../../platform/realtime';
import { retryDelay } from '../helpers/retry';

export type { ConnectionState, ConnectionStateChange, ConnectionStateWatcher } from '../../platform/realtime';
export type { EventHandler, GlobalEventHandler } from '../../platform/realtime';

/** A channel as its holders see it. Every holder of one name gets the same channel. */
export interface RealtimeChannel {
  readonly name: string;
  readonly subscribed: boolean;
  bind(eventName: string, handler: EventHandler): this;
  /** Without arguments, removes every handler of the channel, global ones included. */
  unbind(eventName?: string, handler?: EventHandler): this;
  bind_global(handler: GlobalEventHandler): this;
  unbind_global(handler?: GlobalEventHandler): this;
  /** Sends a client event ("client-" name) to the other members; false when it could not be sent. */
  trigger(eventName: string, data: unknown): boolean;
}

export type SubscribeOptions = {
  /** The acting identity sent with the channel's authorisation; "NONE" when not given. */
  identityId?: string;
};

export type ReconnectPolicy = {
  /** First wait before a reconnect of our own, in ms (randomised up to twice that); doubles per attempt. */
  initialDelayMs: number;
  maxDelayMs: number;
};

const DEFAULT_RECONNECT: ReconnectPolicy = { initialDelayMs: 1000, maxDelayMs: 30000 };

class HeldChannel implements RealtimeChannel {
  left = false;

  constructor(private readonly wire: ConnectionChannel) {}

  get name() {
    return this.wire.name;
  }

  get subscribed() {
    return !this.left && this.wire.subscribed;
  }

  bind(eventName: string, handler: EventHandler) {
    if (!this.left) this.wire.bind(eventName, handler);
    return this;
  }

  unbind(eventName?: string, handler?: EventHandler) {
    if (eventName === undefined && handler === undefined) this.wire.unbind_all();
    else this.wire.unbind(eventName, handler);
    return this;
  }

  bind_global(handler: GlobalEventHandler) {
    if (!this.left) this.wire.bind_global(handler);
    return this;
  }

  unbind_global(handler?: GlobalEventHandler) {
    this.wire.unbind_global(handler);
    return this;
  }

  trigger(eventName: string, data: unknown) {
    // Before the service confirmed the subscription it drops client events, so don't pretend to send.
    if (!this.subscribed) return false;
    return this.wire.trigger(eventName, data);
  }
}

type Holding = { channel: HeldChannel; holders: number };

/**
 * The process's one realtime connection, shared by every subscriber. Channels are held by count: the
 * first hold subscribes, the last release leaves the channel with all its handlers. The underlying
 * client reconnects and resubscribes on its own after drops; when it gives up (refused, failed) we
 * reconnect with a growing delay.
 */
export class RealtimeClient {
  private connection: RealtimeConnection | null = null;
  private stopWatchingConnection: (() => void) | null = null;
  private readonly holdings = new Map<string, Holding>();
  private readonly identities = new Map<string, string>();
  private readonly watchers = new Set<ConnectionStateWatcher>();
  private readonly reconnect: ReconnectPolicy;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectAttempts = 0;
  private closing = false;

  constructor(
    private readonly makeConnection: () => RealtimeConnection,
    options: { reconnect?: Partial<ReconnectPolicy> } = {},
  ) {
    this.reconnect = { ...DEFAULT_RECONNECT, ...options.reconnect };
  }

  /** Holds the channel of that name (subscribing it at the first hold) and returns it. */
  subscribe(channelName: string, options: SubscribeOptions = {}): RealtimeChannel {
    if (options.identityId) this.identities.set(channelName, options.identityId);
    const existing = this.holdings.get(channelName);
    if (existing) {
      existing.holders += 1;
      // Asked again, the service confirms (or refuses) again: every holder hears how its hold went.
      this.ensureConnection().subscribe(channelName);
      return existing.channel;
    }
    // The identity is recorded first: a connected client asks for the authorisation at once.
    const channel = new HeldChannel(this.ensureConnection().subscribe(channelName));
    this.holdings.set(channelName, { channel, holders: 1 });
    return channel;
  }

  /** Releases one hold; the channel is left only when nobody holds it any more. */
  unsubscribe(channelName: string): void {
    const holding = this.holdings.get(channelName);
    if (!holding) return;
    holding.holders -= 1;
    if (holding.holders > 0) return;
    this.leave(channelName, holding);
  }

  /** Leaves every channel whatever its holders (sign-out). */
  unsubscribeAll(): void {
    [...this.holdings].forEach(([name, holding]) => this.leave(name, holding));
  }

  /** The channels currently held. */
  allChannels(): RealtimeChannel[] {
    return [...this.holdings.values()].map((holding) => holding.channel);
  }

  /** How many holders a channel has (0 when not held). */
  holdersOf(channelName: string): number {
    return this.holdings.get(channelName)?.holders ?? 0;
  }

  /** The acting identity for a channel's authorisation request. */
  identityFor(channelName: string): string {
    return this.identities.get(channelName) ?? 'NONE';
  }

  get connectionState(): ConnectionState {
    return this.connection?.state ?? 'initialized';
  }

  get socketId(): string | undefined {
    return this.connection?.socketId;
  }

  /** Reports every change of the connection's state; returns the function that stops watching. */
  onConnectionStateChange(watcher: ConnectionStateWatcher): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Closes the connection and forgets every channel (tests, and the end of the process). */
  disconnect(): void {
    this.closing = true;
    this.clearReconnect();
    this.holdings.forEach((holding) => (holding.channel.left = true));
    this.holdings.clear();
    this.identities.clear();
    this.stopWatchingConnection?.();
    this.stopWatchingConnection = null;
    this.connection?.disconnect();
    this.connection = null;
    this.closing = false;
  }

  private leave(channelName: string, holding: Holding) {
    this.holdings.delete(channelName);
    this.identities.delete(channelName);
    holding.channel.left = true;
    holding.channel.unbind();
    this.connection?.unsubscribe(channelName);
  }

  private ensureConnection(): RealtimeConnection {
    if (this.connection) {
      if (this.connection.state === 'disconnected' || this.connection.state === 'failed') {
        this.clearReconnect();
        this.connection.connect();
      }
      return this.connection;
    }
    const connection = this.makeConnection();
    this.connection = connection;
    this.stopWatchingConnection = connection.onStateChange((change) => this.onStateChange(change));
    return connection;
  }

  private onStateChange(change: { previous: ConnectionState; current: ConnectionState }) {
    if (change.current === 'connected') {
      this.reconnectAttempts = 0;
      this.clearReconnect();
    }
    // The client stops trying after a refusal or a failure; a drop it retries by itself.
    if ((change.current === 'disconnected' || change.current === 'failed') && !this.closing) {
      this.scheduleReconnect();
    }
    this.watchers.forEach((watcher) => {
      try {
        watcher(change);
      } catch {
        // One watcher's fault must not keep the others from hearing about the connection.
      }
    });
  }

  private scheduleReconnect() {
    if (this.reconnectTimer || this.holdings.size === 0) return;
    // Growing, randomised waits keep a fleet of phones from coming back at the same instant.
    const delay = retryDelay(this.reconnectAttempts + 1, {
      retries: Infinity,
      minDelayMs: this.reconnect.initialDelayMs,
      factor: 2,
      maxDelayMs: this.reconnect.maxDelayMs,
    });
    this.reconnectAttempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.connection && this.holdings.size > 0) this.connection.connect();
    }, delay);
  }

  private clearReconnect() {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}
