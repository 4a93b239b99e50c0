/*
 * Builds a full set of session dependencies that run in memory, along with the controls a test
 * needs to drive them. API calls go through one responder table and are recorded, while many side
 * effects append a line to a shared log so their order can be checked. Handlers the session
 * registers for links, tokens and device events are kept in closures, and the returned helpers
 * fire them. All of this belongs to a single call, so two fakes share nothing made here.
 */
import { FakePreferenceStore } from '../../../platform/preferences/fake';
import { createFakeStorage } from '../../../platform/storage/fake';
import type { ApiOptions } from '../../api/types';
import { apiArgsForIdentity } from '../../api/apiArgsForIdentity';
import type { LinkParams } from '../../links/LinkParams';
import type { SessionDependencies } from '../SessionDependencies';
import { createWpUpsellList } from '../wpUpsellList';

export type ApiCall = { path: string; options: ApiOptions; body: unknown; identity: string | undefined };

type Responder = (call: ApiCall) => unknown;

/**
 * Scriptable stand-ins for everything the session talks to. `log` records the side effects in order;
 * `replies` answers API calls by "METHOD path".
 */
export function fakeSessionDependencies(overrides: Partial<SessionDependencies> = {}) {
  const log: string[] = [];
  const calls: ApiCall[] = [];
  const replies = new Map<string, Responder>();
  const linkHandlers = new Set<(link: { url: string }) => void>();
  const deviceEvents = new Map<string, Set<() => void>>();
  let uuid = 0;
  let storedLink: LinkParams | null = null;
  let tokensHandler: ((tokens: Record<string, string>) => void) | undefined;

  // All the client calls end up here. The call is recorded before a reply is looked up, so failed
  // calls show in `calls` too. The path must match the reply key exactly, query string included,
  // and a missing reply rejects with the key it looked for.
  const respond = (path: string, options: ApiOptions = {}) => {
    const method = (options.method ?? 'GET').toUpperCase();
    const body = typeof options.body === 'string' ? JSON.parse(options.body) : undefined;
    // A plain object lookup, so the header name has to be spelled exactly this way.
    const call: ApiCall = { path, options, body, identity: options.headers?.['X-Identity'] };
    calls.push(call);
    const responder = replies.get(`${method} ${path}`);
    if (!responder) return Promise.reject(new Error(`no reply for ${method} ${path}`));
    // A responder that throws becomes a rejected promise, which lets a test script an API failure
    // with a plain throw.
    try {
      return Promise.resolve(responder(call));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const response = (status = 200) =>
    new Response(null, { status, headers: { 'X-Topic-For-Updates': 'topic-x' } });

  // Overrides are spread last and replace whole top-level entries. Passing `links`, for example,
  // drops all the default link functions, not just the one that differs.
  const deps: SessionDependencies = {
    os: () => 'android',
    preferences: new FakePreferenceStore(),
    storage: createFakeStorage(),
    upsellList: createWpUpsellList(createFakeStorage()),
    client: {
      api: ((path: string, options?: ApiOptions) =>
        respond(path, options)) as SessionDependencies['client']['api'],
      apiWithRes: (async (path: string, options?: ApiOptions) => [
        await respond(path, options),
        response(),
      ]) as SessionDependencies['client']['apiWithRes'],
      apiWithResponse: (async (path: string, options?: ApiOptions) => [
        await respond(path, options),
        response(),
      ]) as SessionDependencies['client']['apiWithResponse'],
      apiWithoutAuth: (async (path: string, options?: ApiOptions) => [
        await respond(path, { ...options, headers: { ...options?.headers, 'X-Anonymous': 'yes' } }),
        response(),
      ]) as SessionDependencies['client']['apiWithoutAuth'],
      apiArgsForIdentity,
    },
    authV2: {
      accessToken: jest.fn(async () => 'v2-token'),
      login: jest.fn(async () => undefined),
      logout: jest.fn(async () => {
        log.push('authV2.logout');
      }),
      getMethodsForEmail: jest.fn(async () => ({ loginMethods: [{ type: 'password', version: 2 }] })),
    },
    auth: {
      accessToken: jest.fn(async () => 'v1-token'),
      login: jest.fn(async () => undefined),
      logout: jest.fn(async () => {
        log.push('auth.logout');
      }),
    },
    links: {
      onLink: jest.fn((handler) => {
        linkHandlers.add(handler);
        return () => linkHandlers.delete(handler);
      }),
      getParams: jest.fn((link) => {
        const url = typeof link === 'string' ? link : link.url;
        if (!url.includes('://')) throw new Error('not a URL');
        const actionId = /actionId=([^&]+)/.exec(url)?.[1];
        return actionId ? { type: 'action', actionId } : null;
      }),
      getInitialLinkFromStorageAndFlushIt: jest.fn(async () => {
        // Reading empties the slot, so a second read returns null until a test stores another
        // link.
        const link = storedLink;
        storedLink = null;
        return link;
      }),
    },
    analytics: {
      setDeviceId: jest.fn(),
      setUserId: jest.fn(),
      setProminentIdentityType: jest.fn(),
      resetAnalyticsMeta: jest.fn((deviceId: string) => {
        log.push(`analytics.reset:${deviceId}`);
      }),
    },
    isInternetReachable: jest.fn(async () => true),
    push: {
      onReceiveDeviceTokens: jest.fn((handler) => {
        // Keeps one handler only; a later registration replaces the earlier one.
        tokensHandler = handler;
      }),
      getDeviceTokens: jest.fn(() => ({ fcm: 'token-1' })),
      hasPermission: jest.fn(async () => false),
    },
    notifications: {
      setup: jest.fn(async () => {
        log.push('notifications.setup');
      }),
      subscribeToDataTopic: jest.fn((topic: string) => {
        log.push(`subscribe:${topic}`);
        return async () => {
          // Logged when the returned function is called, not on subscribing, so the log shows
          // whether and when a topic was let go.
          log.push(`release:${topic}`);
        };
      }),
      reset: jest.fn(async () => {
        log.push('notifications.reset');
      }),
    },
    theme: {
      setTheme: jest.fn(async (_override, persist?: boolean) => {
        // An omitted `persist` is logged as 'applied'.
        log.push(`theme.set:${persist ? 'stored' : 'applied'}`);
      }),
      reset: jest.fn(async () => {
        log.push('theme.reset');
      }),
    },
    clearCachedReads: jest.fn(() => {
      log.push('clearCachedReads');
    }),
    resetProfileChoice: jest.fn(() => {
      log.push('resetProfileChoice');
    }),
    crashReporter: { setUser: jest.fn(), withScope: jest.fn(), captureException: jest.fn() },
    randomUUID: () => {
      // Counts per fake, so the first id is 'uuid-1' in every test that builds its own.
      uuid += 1;
      return `uuid-${uuid}`;
    },
    onDeviceEvent: (event, handler) => {
      // Handlers sit in a set per event, so registering the same function twice still runs it
      // once.
      const set = deviceEvents.get(event) ?? new Set();
      set.add(handler);
      deviceEvents.set(event, set);
      return () => set.delete(handler);
    },
    ...overrides,
  };

  return {
    deps,
    log,
    calls,
    reply(key: string, responder: Responder | unknown) {
      // A function is taken as the responder and run on each call; any other value is returned as
      // it is. A later reply for the same key replaces the earlier one.
      replies.set(key, typeof responder === 'function' ? (responder as Responder) : () => responder);
    },
    setStoredLink(link: LinkParams | null) {
      storedLink = link;
    },
    sendLink(url: string) {
      linkHandlers.forEach((handler) => handler({ url }));
    },
    linkHandlerCount: () => linkHandlers.size,
    emitDeviceEvent(event: string) {
      // An event nobody listens to is ignored.
      deviceEvents.get(event)?.forEach((handler) => handler());
    },
    issueTokens(tokens: Record<string, string>) {
      // Does nothing until the session has registered its token handler.
      tokensHandler?.(tokens);
    },
  };
}
