/*
 * Describes, as one injectable record, the outside services a session calls. Each import is
 * type-only, so this module brings in no service code at run time. Requests go out through the
 * client, the storage and the two sign-in objects, while events come back through handlers given
 * to links, push, notifications and device events. Both sign-in objects share one token shape, so
 * code that only needs an access token can accept either.
 */
import type { CrashReports } from '../../platform/crash-reports/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { KeyValueStore } from '../../platform/storage/types';
import type { ThemeOverride } from '../../design/theme/types';
import type { ApiOptions, ApiResult } from '../api/types';
import type { LinkParams } from '../links/LinkParams';
import type { DeviceTokens } from './updates';
import type { WpUpsellList } from './wpUpsellList';

/**
 * The options object is required though its field is not, so an ordinary read passes {} and a
 * forced one passes { forceRefresh: true }.
 */
type TokenSource = { accessToken(options: { forceRefresh?: boolean }): Promise<string> };

/**
 * The list itself may be absent, which callers must handle as well as an empty list.
 */
type LoginMethods = { loginMethods?: { type: string; version: number }[] };

/** Everything the session talks to; the app wires the real services, tests pass fakes. */
export type SessionDependencies = {
  /** The platform the flow is computed for ("ios", "android", "web"). */
  os: () => string;
  preferences: PreferenceStore;
  /** The asynchronous key-value store (chat drafts live here). */
  storage: KeyValueStore;
  upsellList: WpUpsellList;
  /**
   * Only api resolves to the bare body type; the other request methods wrap it in ApiResult. T is
   * a compile-time claim and defaults to unknown, so nothing here checks the body's shape.
   */
  client: {
    api<T = unknown>(path: string, options?: ApiOptions): Promise<T>;
    apiWithRes<T = unknown>(path: string, options?: ApiOptions): Promise<ApiResult<T>>;
    apiWithResponse<T = unknown>(path: string, options?: ApiOptions): Promise<ApiResult<T>>;
    apiWithoutAuth<T = unknown>(
      path: string,
      options?: ApiOptions,
      withMetadata?: boolean,
    ): Promise<ApiResult<T>>;
    /**
     * Synchronous: it returns a [path, options] pair that can be spread straight into api. The
     * second argument may be a string or the options themselves.
     */
    apiArgsForIdentity(
      path: string,
      identityOrOptions?: string | ApiOptions | null,
      options?: ApiOptions,
    ): [string, ApiOptions];
  };
  authV2: TokenSource & {
    login(credentials: { connection: string; username?: string; password?: string }): Promise<unknown>;
    logout(): Promise<void>;
    getMethodsForEmail(email: string): Promise<LoginMethods>;
  };
  auth: TokenSource & {
    login(options: Record<string, unknown>): Promise<unknown>;
    logout(): Promise<void>;
  };
  links: {
    onLink(handler: (link: { url: string }) => void): () => void;
    getParams(link: { url: string } | string): LinkParams | null;
    getInitialLinkFromStorageAndFlushIt(): Promise<LinkParams | null>;
  };
  analytics: {
    setDeviceId(deviceId: string): void;
    setUserId(userId: string): void;
    setProminentIdentityType(type: 'operator' | 'pet'): void;
    resetAnalyticsMeta(deviceId: string): void;
  };
  isInternetReachable(): Promise<boolean>;
  push: {
    onReceiveDeviceTokens(handler: (tokens: DeviceTokens) => void): void;
    getDeviceTokens(): DeviceTokens | null | undefined;
    hasPermission(): Promise<boolean>;
  };
  notifications: {
    setup(): Promise<void>;
    /**
     * Resolves nothing itself: the returned function does the unsubscribing and is asynchronous,
     * unlike the one from onLink.
     */
    subscribeToDataTopic(topic: string, callback: (data: unknown) => void): () => Promise<void>;
    reset(): Promise<void>;
  };
  theme: {
    setTheme(override: ThemeOverride, persist?: boolean): Promise<void>;
    reset(): Promise<void>;
  };
  clearCachedReads(): void;
  /** Forgets the side (owner or staff) picked in the profile switcher. */
  resetProfileChoice(): void;
  crashReporter: Pick<CrashReports, 'setUser' | 'withScope' | 'captureException'>;
  randomUUID(): string;
  /** Subscribes to a device-wide event such as "@orvana/logout". */
  onDeviceEvent(event: string, handler: () => void): () => void;
};
