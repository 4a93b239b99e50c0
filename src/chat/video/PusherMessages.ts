/*
 * Carries call signals over a thread's realtime channel. Construction subscribes at once, starts a
 * timer that reports a confirmation that stays away, and binds a handler for each event; incoming
 * events go from the channel to their handler and on to the listeners registered for that event.
 * Outgoing events share one private method, which turns an unsent event into a warning. Failures
 * go to the crash reporter, and a refused subscription also alerts the user. Disconnect ends the
 * instance's use: it drops the listeners and gives up the hold on the channel once.
 */
import type { CaptureOptions, CrashReporter } from '../../core/crashReporter';
import type { RealtimeChannel, RealtimeClient } from '../../core/realtime';
import { chatChannelName } from '../channelName';
import {
  CANCEL_CALL,
  END_CALL,
  INCOMING_CALL,
  parseIncomingCall,
  REJECT_CALL,
  type IncomingCallData,
} from './callSignals';

export type CallEventListener<T = unknown> = (data: T) => void;

export type PusherMessagesDeps = {
  realtime: Pick<RealtimeClient, 'subscribe' | 'unsubscribe'>;
  reporter: Pick<CrashReporter, 'captureMessage'>;
  alert: (message: string) => void;
  /** The acting identity, sent with the channel's authorisation. */
  identityId?: string;
  /**
   * Left out, the default below applies; `??` keeps an explicit 0.
   */
  watchdogMs?: number;
};

export const SUBSCRIPTION_WATCHDOG_MS = 10000;
export const CONNECTING_ISSUE_ALERT = "We're having issues connecting, please try again";

/**
 * JSON.stringify gives undefined for undefined or a function, hence the text 'undefined', and
 * throws on a circular object or a BigInt, hence String. A plain Error would come out as '{}', so
 * code that caught one passes String(error).
 */
const asJson = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
};

/**
 * The call signalling of one open chat: sends and receives the four call events on the thread's
 * private channel. The channel is held, not owned: the chat room holds it too, and the realtime
 * client leaves it at the last release.
 */
export class PusherMessages {
  static readonly INCOMING_CALL = INCOMING_CALL;
  static readonly REJECT_CALL = REJECT_CALL;
  static readonly CANCEL_CALL = CANCEL_CALL;
  static readonly END_CALL = END_CALL;

  readonly _channelName: string;
  readonly channelName: string;
  /**
   * Stays null when subscribing throws; trigger checks for that before it sends.
   */
  channel: RealtimeChannel | null = null;
  onIncomingCallListeners = new Set<CallEventListener<IncomingCallData>>();
  onRejectCallListeners = new Set<CallEventListener>();
  onCancelCallListeners = new Set<CallEventListener>();
  onEndCallListeners = new Set<CallEventListener>();

  private watchdog: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first disconnect, so that a repeated one cannot give up a hold that belongs to
   * someone else.
   */
  private released = false;
  /** Each failed send is reported once; a call repeats its announcement every second. */
  private readonly reportedSendFailures = new Set<string>();

  constructor(
    matchGroupId: string,
    private readonly deps: PusherMessagesDeps,
  ) {
    // Both names must be set before subscribing, which needs the channel name and may report a
    // warning that carries both.
    this._channelName = matchGroupId;
    this.channelName = chatChannelName(matchGroupId);
    this.subscribe();
  }

  // ---- sending ----

  triggerIncomingCall = (data: IncomingCallData) => this.trigger(INCOMING_CALL, data, 'triggerIncomingCall');
  triggerRejectCall = () => this.trigger(REJECT_CALL, {}, 'triggerRejectCall');
  triggerCancelCall = () => this.trigger(CANCEL_CALL, {}, 'triggerCancelCall');
  triggerEndCall = () => this.trigger(END_CALL, {}, 'triggerEndCall');

  // ---- listening ----

  onIncomingCall = (listener: CallEventListener<IncomingCallData>) =>
    this.add(this.onIncomingCallListeners, listener);
  onRejectCall = (listener: CallEventListener) => this.add(this.onRejectCallListeners, listener);
  onCancelCall = (listener: CallEventListener) => this.add(this.onCancelCallListeners, listener);
  onEndCall = (listener: CallEventListener) => this.add(this.onEndCallListeners, listener);

  /**
   * The handlers are arrow-function fields: `this` survives being passed to bind, and unbind later
   * gets the very same function.
   */
  handleIncomingCall = (data: unknown) => {
    const call = parseIncomingCall(data);
    if (!call) {
      this.reportWarning('Ignored an incoming call event with malformed data');
      return;
    }
    this.callAll(this.onIncomingCallListeners, call);
  };
  /**
   * Unlike the announcement, these three payloads reach the listeners unchecked, typed as unknown.
   */
  handleRejectCall = (data: unknown) => this.callAll(this.onRejectCallListeners, data);
  handleCancelCall = (data: unknown) => this.callAll(this.onCancelCallListeners, data);
  handleEndCall = (data: unknown) => this.callAll(this.onEndCallListeners, data);

  reportWarning(message: string, extras: Record<string, unknown> = {}) {
    const options: CaptureOptions = {
      extras: { channelName: this.channelName, matchGroup: this._channelName, ...extras },
    };
    this.deps.reporter.captureMessage(message, 'warning', options);
  }

  /** Releases the channel and forgets every listener. */
  disconnect() {
    this.clearWatchdog();
    // New sets are assigned instead of emptying the old ones. A remover handed out earlier still
    // points at its old set, so calling it after this changes nothing.
    this.onIncomingCallListeners = new Set();
    this.onRejectCallListeners = new Set();
    this.onCancelCallListeners = new Set();
    this.onEndCallListeners = new Set();
    if (this.released) return;
    this.released = true;
    // Our handlers only: the chat room may still hold the same channel.
    const channel = this.channel;
    if (channel) {
      channel.unbind('pusher:subscription_succeeded', this.onSubscribed);
      channel.unbind('pusher:subscription_error', this.onSubscriptionError);
      channel.unbind('pusher:subscription_failed', this.onSubscriptionFailed);
      channel.unbind(INCOMING_CALL, this.handleIncomingCall);
      channel.unbind(REJECT_CALL, this.handleRejectCall);
      channel.unbind(CANCEL_CALL, this.handleCancelCall);
      channel.unbind(END_CALL, this.handleEndCall);
      this.deps.realtime.unsubscribe(this.channelName);
    }
  }

  // ---- internals ----

  private subscribe() {
    try {
      // When this throws, no timer is started and nothing is bound; later sends then report that
      // the channel is not set up.
      this.channel = this.deps.realtime.subscribe(this.channelName, { identityId: this.deps.identityId });
    } catch (error) {
      this.reportWarning('Error connecting to pusher room for matchgroup', { error: asJson(String(error)) });
      return;
    }
    const channel = this.channel;
    // The timer just reports. The handlers stay bound, so call events that arrive after a late
    // confirmation are still delivered.
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      this.reportWarning('Pusher Video not connecting after 10 seconds');
    }, this.deps.watchdogMs ?? SUBSCRIPTION_WATCHDOG_MS);
    channel.bind('pusher:subscription_succeeded', this.onSubscribed);
    channel.bind('pusher:subscription_error', this.onSubscriptionError);
    channel.bind('pusher:subscription_failed', this.onSubscriptionFailed);
    channel.bind(INCOMING_CALL, this.handleIncomingCall);
    channel.bind(REJECT_CALL, this.handleRejectCall);
    channel.bind(CANCEL_CALL, this.handleCancelCall);
    channel.bind(END_CALL, this.handleEndCall);
    // Held already by the chat room: no second confirmation will come.
    if (channel.subscribed) this.clearWatchdog();
  }

  private onSubscribed = () => this.clearWatchdog();

  /**
   * Clearing the timer keeps one refusal from being followed by a second warning about a slow
   * connection.
   */
  private onSubscriptionError = (error: unknown) => {
    this.clearWatchdog();
    this.deps.alert(CONNECTING_ISSUE_ALERT);
    this.reportWarning('Error connecting to pusher room for matchgroup', { error: asJson(error) });
  };

  private onSubscriptionFailed = (data: unknown) => {
    this.clearWatchdog();
    this.deps.alert(CONNECTING_ISSUE_ALERT);
    // With { error: 'x', status: 1 } the report carries the JSON text of 'x' as error and of the
    // whole object as data. A payload without an error key, null included, is reported whole under
    // both.
    const error =
      data && typeof data === 'object' && 'error' in data ? (data as { error: unknown }).error : data;
    this.reportWarning('Error connecting to pusher room for matchgroup', {
      error: asJson(error),
      data: asJson(data),
    });
  };

  private clearWatchdog() {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  private trigger(eventName: string, data: unknown, operation: string) {
    if (!this.channel) {
      this.reportWarning(`Channel not setup for ${operation}`);
      return;
    }
    const sent = this.channel.trigger(eventName, data);
    // Names stay in the set as long as the instance lives: ten failed announcements give one
    // warning, while a failed end call still gets its own.
    if (!sent && !this.reportedSendFailures.has(eventName)) {
      this.reportedSendFailures.add(eventName);
      this.reportWarning(`Could not send ${eventName}: channel not subscribed`);
    }
  }

  private add<T>(listeners: Set<CallEventListener<T>>, listener: CallEventListener<T>) {
    listeners.add(listener);
    // The set holds a function once, so registering it twice gives one call per event, and either
    // remover deletes it.
    return () => {
      listeners.delete(listener);
    };
  }

  private callAll<T>(listeners: Set<CallEventListener<T>>, data: T) {
    // A copy: a listener may remove itself (or another) while we go through them.
    [...listeners].forEach((listener) => {
      // Caught for each listener separately, so one that throws does not keep the rest from
      // hearing the event.
      try {
        listener(data);
      } catch (error) {
        this.reportWarning('A call event listener failed', { error: asJson(String(error)) });
      }
    });
  }
}
