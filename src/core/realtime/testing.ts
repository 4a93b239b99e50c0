// Test helpers: real realtime clients against the sandbox, each signed in as its own account.
import { WebSocket as NodeWebSocket } from 'ws';

import { createRealtimeConnection } from '../../platform/realtime';
import { sandboxApi } from '../../testing/sandbox';
import { apiWithoutAuth, type ApiOptions } from '../api';
import { createChannelAuthorizer } from './channelAuthorizer';
import { realtimeSettingsFromEnv } from './pusher';
import {
  RealtimeClient,
  type ConnectionState,
  type RealtimeChannel,
  type ReconnectPolicy,
} from './RealtimeClient';

/** React Native has a WebSocket of its own; under jest the ws package stands in for it. */
export function installNodeWebSocket() {
  // Replaces a global for the whole test file, so it has to run before a client opens its first
  // connection.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
}

/**
 * The shared way to the sandbox's control endpoints. It uses the global fetch, so a spy on fetch
 * sees these calls too. The result is cast to T and not checked.
 */
async function control<T>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const response = await fetch(`${sandboxApi}/__sandbox${path}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  // A 204 has no body and json() would throw on it, so such calls resolve with null.
  return (response.status === 204 ? null : await response.json()) as T;
}

/**
 * Gets a token straight from the sandbox by account id. The app's sign-in state is neither read
 * nor changed, so several accounts can be used side by side.
 */
export async function accessTokenFor(accountId: string): Promise<string> {
  const { accessToken } = await control<{ accessToken: string }>('/tokens', { body: { accountId } });
  return accessToken;
}

/** The API client's request as one given user, whatever the sign-in clients hold. */
export const requestAs = (token: string) => (path: string, options: ApiOptions) =>
  apiWithoutAuth(path, { ...options, headers: { ...options.headers, Authorization: `Bearer ${token}` } });

/**
 * Builds the client as the app does, except that signing requests carry the given token. The
 * callback may mention client before it is assigned because it runs later, when a channel needs a
 * signature. The explicit type is needed since the initialiser refers to the variable itself.
 */
export function realtimeClientAs(token: string, reconnect?: Partial<ReconnectPolicy>): RealtimeClient {
  const client: RealtimeClient = new RealtimeClient(
    () =>
      createRealtimeConnection(
        realtimeSettingsFromEnv(
          createChannelAuthorizer((name) => client.identityFor(name), requestAs(token)),
        ),
      ),
    { reconnect },
  );
  return client;
}

/**
 * Acts from the service's side, past the clients. The delivered and dropped counts let a test
 * assert how many connections were affected.
 */
export const sandboxRealtime = {
  publish: (channel: string, event: string, data: unknown) =>
    control<{ delivered: number }>('/realtime/publish', { body: { channel, event, data } }),
  /** Sends a frame as it stands, well-formed or not, to the channel's members. */
  raw: (channel: string, frame: string) =>
    control<{ delivered: number }>('/realtime/raw', { body: { channel, frame } }),
  drop: (options: { channel?: string; code?: number }) =>
    control<{ dropped: number }>('/realtime/disconnect', { body: options }),
  // Sent as GET without a body, since fetch refuses a GET that has one.
  members: async (channel: string) =>
    (
      await control<{ members: string[] }>(`/realtime/channels/${encodeURIComponent(channel)}`, {
        method: 'GET',
      })
    ).members,
  allowDataTopic: (accountId: string, channel: string) =>
    control<null>('/realtime/data-topics', { body: { accountId, channel } }),
};

/** Resolves with the data of the channel's next event of that name. */
export function nextEvent(channel: RealtimeChannel, eventName: string, timeoutMs = 5000): Promise<unknown> {
  // The handler is bound before this function returns, so a caller can start the wait, trigger the
  // event and then await the promise.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      channel.unbind(eventName, handler);
      reject(new Error(`no ${eventName} on ${channel.name} within ${timeoutMs} ms`));
    }, timeoutMs);
    const handler = (data: unknown) => {
      clearTimeout(timer);
      // Unbinding makes this a one-time wait. Later events of the same name need a new call.
      channel.unbind(eventName, handler);
      resolve(data);
    };
    channel.bind(eventName, handler);
  });
}

/** Resolves once the subscription succeeded, rejects with the service's error when it failed. */
export function subscribed(channel: RealtimeChannel, timeoutMs = 5000): Promise<void> {
  // A channel that is already joined may not announce it again, so waiting for the event could run
  // into the timeout.
  if (channel.subscribed) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => done(new Error(`${channel.name} not subscribed in ${timeoutMs} ms`)),
      timeoutMs,
    );
    const onSuccess = () => done();
    // The service's error is a plain value. It is placed under detail on a real Error, which is
    // where tests match its type, error and status.
    const onError = (error: unknown) =>
      done(Object.assign(new Error('subscription_error'), { detail: error }));
    // The single way out for success, failure and timeout: it clears the timer and removes both
    // handlers before settling, so nothing stays bound to the channel.
    const done = (error?: Error) => {
      clearTimeout(timer);
      channel.unbind('pusher:subscription_succeeded', onSuccess);
      channel.unbind('pusher:subscription_error', onError);
      if (error) reject(error);
      else resolve();
    };
    channel.bind('pusher:subscription_succeeded', onSuccess);
    channel.bind('pusher:subscription_error', onError);
  });
}

export function connectionReaches(client: RealtimeClient, state: ConnectionState, timeoutMs = 8000) {
  return new Promise<void>((resolve, reject) => {
    // Resolves at once when the state already matches, without registering a listener or a timer.
    if (client.connectionState === state) return resolve();
    const timer = setTimeout(() => {
      stop();
      // The message reads the state at the moment of the timeout, so it shows where the connection
      // got stuck.
      reject(new Error(`connection not ${state} within ${timeoutMs} ms (is ${client.connectionState})`));
    }, timeoutMs);
    const stop = client.onConnectionStateChange(({ current }) => {
      if (current !== state) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/** Polls until the check passes. */
export async function eventually(check: () => Promise<boolean> | boolean, timeoutMs = 5000) {
  const started = Date.now();
  // The first check runs at once and the next ones 50 ms after the previous one finished. An error
  // thrown by the check ends the polling straight away.
  while (!(await check())) {
    // Time is looked at only after a failed check, so a check that passes late still counts as
    // success.
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
