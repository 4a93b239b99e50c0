import type { CredentialsStorage, StoredCredentials } from './DeviceCredentialsStorage';
import {
  InvalidResponseError,
  LoginFailedError,
  NetworkError,
  NotImplementedError,
  NotLoggedInError,
  RefreshFailedError,
  ResetPasswordFailedError,
  SignUpFailedError,
} from './errors';
import { discardBody, readJson, send, type FetchFunction } from './http';
import { addressOf, buildQuery, parseQuery, singleValue } from './queryString';
import { randomToken } from './random';
import { parseTokenReply, type TokenReply } from './tokenReply';

export type { StoredCredentials } from './DeviceCredentialsStorage';
export type { TokenReply } from './tokenReply';

/** Tokens count as expired this long before the service says. */
const EARLY_EXPIRY_SECONDS = 30;
/** A browser sign-in that has not come back by then is forgotten. */
const PENDING_SIGN_IN_MS = 15 * 60 * 1000;
/** Replies that refuse the credentials themselves; anything else leaves the user signed in. */
const REFUSED = new Set([400, 401, 403]);

export type LoginMethod = { type: string; version: number };
export type LoginMethods = { loginMethods: LoginMethod[] };
export type SsoFeatures = { facebook: boolean; google: boolean; apple: boolean };
export type SocialProvider = 'google' | 'facebook' | 'apple';

export type OrvanaAuthOptions = {
  storage: CredentialsStorage;
  baseUrl: string;
  fetch: FetchFunction;
  /** Called after a refused refresh has cleared the credentials. */
  onExpire?: () => void;
  /** Called with a browser sign-in URL. */
  onRedirect?: (url: string) => void | Promise<void>;
  /** Sent as X-App-Id. */
  appId?: string;
  /** Where browser sign-ins return to (the app's own address). */
  appUrl?: string;
  /** Epoch milliseconds; tests pass a fake clock. */
  now?: () => number;
};

type LoginOptions = { connection: string; username?: string; password?: string };

/** The backend's own auth service. */
export class OrvanaAuth {
  readonly storage: CredentialsStorage;
  readonly baseUrl: string;
  readonly fetch: FetchFunction;
  readonly onExpire?: () => void;
  readonly onRedirect?: (url: string) => void | Promise<void>;
  readonly appId?: string;
  readonly appUrl?: string;
  private readonly now: () => number;
  /** State values of browser sign-ins this app started, with when they were started. */
  private readonly pendingSignIns = new Map<string, number>();
  private refreshInFlight: Promise<StoredCredentials> | null = null;

  constructor(options: OrvanaAuthOptions) {
    this.storage = options.storage;
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.fetch = options.fetch;
    this.onExpire = options.onExpire;
    this.onRedirect = options.onRedirect;
    this.appId = options.appId;
    this.appUrl = options.appUrl;
    this.now = options.now ?? Date.now;
  }

  async login({ connection, username, password }: LoginOptions): Promise<void> {
    switch (connection) {
      case 'password':
        return this.loginEmailPassword({ username: username ?? '', password: password ?? '' });
      case 'google':
        return this.loginGoogle();
      case 'facebook':
        return this.loginFacebook();
      case 'apple':
        return this.loginApple();
      default:
        throw new NotImplementedError();
    }
  }

  async loginEmailPassword({ username, password }: { username: string; password: string }): Promise<void> {
    const response = await this.post('/auth/login', { email: username, password });
    if (!response.ok) {
      await discardBody(response);
      throw new LoginFailedError(response.status);
    }
    await this.saveCredentials(parseTokenReply(await readJson(response)));
  }

  async loginGoogle(): Promise<void> {
    this.openBrowser(this.getGoogleLoginUrl());
  }

  async loginFacebook(): Promise<void> {
    this.openBrowser(this.getFacebookLoginUrl());
  }

  async loginApple(): Promise<void> {
    // Apple returns to the address registered with the service, so no redirectUrl goes along.
    this.openBrowser(this.browserUrl('apple', false));
  }

  getGoogleLoginUrl(): string {
    return this.browserUrl('google', true);
  }

  getFacebookLoginUrl(): string {
    return this.browserUrl('facebook', true);
  }

  async signUp(details: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
  }): Promise<void> {
    const { email, password, firstName, lastName } = details;
    const response = await this.post('/auth/register', { email, password, firstName, lastName });
    if (!response.ok) {
      await discardBody(response);
      throw new SignUpFailedError(response.status);
    }
    await this.saveCredentials(parseTokenReply(await readJson(response)));
  }

  async resetPassword({ email }: { email: string }): Promise<void> {
    const response = await this.post('/auth/forgot-password', { email });
    await discardBody(response);
    if (!response.ok) throw new ResetPasswordFailedError(response.status);
  }

  async getMethodsForEmail(email: string): Promise<LoginMethods> {
    const response = await this.post('/auth/methods', { email });
    if (!response.ok) {
      await discardBody(response);
      throw new NetworkError(response.status, response.statusText);
    }
    const body = (await readJson(response)) as { loginMethods?: unknown } | null;
    if (typeof body !== 'object' || body === null || !Array.isArray(body.loginMethods)) {
      throw new InvalidResponseError('loginMethods');
    }
    // Entries that do not say what they are cannot pick a client; leave them out.
    const loginMethods = body.loginMethods.filter(
      (entry): entry is LoginMethod =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as LoginMethod).type === 'string' &&
        typeof (entry as LoginMethod).version === 'number',
    );
    return { loginMethods: loginMethods.map(({ type, version }) => ({ type, version })) };
  }

  async getSSOFeatures(): Promise<SsoFeatures> {
    const response = await send(this.fetch, `${this.baseUrl}/auth/features`, {
      method: 'GET',
      headers: this.headers(),
    });
    if (!response.ok) {
      await discardBody(response);
      throw new NetworkError(response.status, response.statusText);
    }
    const body = (await readJson(response)) as Partial<Record<keyof SsoFeatures, unknown>> | null;
    if (typeof body !== 'object' || body === null) throw new InvalidResponseError('features');
    // Only an explicit true switches a provider on.
    return { facebook: body.facebook === true, google: body.google === true, apple: body.apple === true };
  }

  /** Exchanges the stored refresh token; concurrent callers share one request. */
  refresh(): Promise<StoredCredentials> {
    if (!this.refreshInFlight) {
      this.refreshInFlight = this.runRefresh().finally(() => {
        this.refreshInFlight = null;
      });
    }
    return this.refreshInFlight;
  }

  async accessToken({ forceRefresh }: { forceRefresh?: boolean }): Promise<string> {
    const credentials = await this.storage.get();
    if (!credentials) throw new NotLoggedInError();
    if (forceRefresh || credentials.expiresAt < this.now()) {
      return (await this.refresh()).accessToken;
    }
    return credentials.accessToken;
  }

  async saveCredentials(reply: TokenReply): Promise<StoredCredentials> {
    const credentials = this.getCredentialsFromTokenResponse(reply);
    await this.storage.set(credentials);
    return credentials;
  }

  getCredentialsFromTokenResponse(reply: TokenReply): StoredCredentials {
    return {
      refreshToken: reply.refresh_token,
      accessToken: reply.access_token,
      expiresAt: this.now() + (reply.expires_in - EARLY_EXPIRY_SECONDS) * 1000,
    };
  }

  /**
   * Takes the tokens of a browser sign-in return. Only a URL at the app's own return address that
   * answers a sign-in started here (its state value) counts; any other URL carrying tokens is ignored.
   */
  async persistCredentialsFromUrl(url: string): Promise<boolean> {
    if (!this.isReturnAddress(url)) return false;
    const query = parseQuery(url);
    const state = singleValue(query, 'state');
    if (!state || !this.takePendingSignIn(state)) return false;
    const accessToken = singleValue(query, 'access_token');
    const refreshToken = singleValue(query, 'refresh_token');
    const expiresIn = singleValue(query, 'expires_in');
    if (!accessToken || !refreshToken || !expiresIn) return false;
    if (!/^\d+$/.test(expiresIn) || Number(expiresIn) <= 0) return false;
    if (await this.storage.get()) return false;
    await this.saveCredentials({
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: Number(expiresIn),
    });
    return true;
  }

  async logout(): Promise<void> {
    await this.storage.clear();
  }

  private async runRefresh(): Promise<StoredCredentials> {
    const stored = await this.storage.get();
    if (!stored) throw new NotLoggedInError();
    const response = await this.post('/auth/refresh', { refreshToken: stored.refreshToken });
    if (!response.ok) {
      await discardBody(response);
      if (!REFUSED.has(response.status)) throw new NetworkError(response.status, response.statusText);
      // Signed out or in as someone else meanwhile: that newer record is not ours to clear.
      if (await this.stillStored(stored)) {
        await this.storage.clear();
        this.onExpire?.();
      }
      throw new RefreshFailedError(response.status);
    }
    const credentials = this.getCredentialsFromTokenResponse(parseTokenReply(await readJson(response)));
    // A sign-out while the request ran wins: the answer must not sign the user back in.
    if (!(await this.stillStored(stored))) throw new NotLoggedInError();
    await this.storage.set(credentials);
    return credentials;
  }

  private async stillStored(previous: StoredCredentials): Promise<boolean> {
    return (await this.storage.get())?.refreshToken === previous.refreshToken;
  }

  private post(path: string, body: unknown): Promise<Response> {
    return send(this.fetch, `${this.baseUrl}${path}`, {
      method: 'POST',
      headers: this.headers(),
      body: JSON.stringify(body),
    });
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', 'X-App-Id': this.appId ?? 'NONE' };
  }

  private browserUrl(provider: SocialProvider, withRedirect: boolean): string {
    const query: Record<string, string> = {};
    if (withRedirect && this.appUrl) query.redirectUrl = this.appUrl;
    query.state = this.startPendingSignIn();
    return `${this.baseUrl}/auth/${provider}?${buildQuery(query)}`;
  }

  private openBrowser(url: string): void {
    if (!this.onRedirect) return;
    // Sign-in completes when the return URL arrives, not when the browser closes.
    void Promise.resolve()
      .then(() => this.onRedirect?.(url))
      .catch(() => undefined);
  }

  private startPendingSignIn(): string {
    const now = this.now();
    for (const [state, startedAt] of this.pendingSignIns) {
      if (now - startedAt > PENDING_SIGN_IN_MS) this.pendingSignIns.delete(state);
    }
    const state = randomToken(16);
    this.pendingSignIns.set(state, now);
    return state;
  }

  /** A state value answers one sign-in only. */
  private takePendingSignIn(state: string): boolean {
    const startedAt = this.pendingSignIns.get(state);
    if (startedAt === undefined) return false;
    this.pendingSignIns.delete(state);
    return this.now() - startedAt <= PENDING_SIGN_IN_MS;
  }

  private isReturnAddress(url: string): boolean {
    return !!this.appUrl && addressOf(url) === addressOf(this.appUrl);
  }
}
