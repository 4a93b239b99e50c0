import type { SystemBrowser } from '../../../platform/browser/types';
import type { SecureStore } from '../../../platform/secure-store/types';
import { SignInCancelledError } from '../errors';
import { addressOf, parseQuery, singleValue } from '../queryString';
import { base64Url, randomToken, sha256 } from '../random';
import type { Auth0Client, Auth0Credentials } from './Auth0Client';
import { Auth0Error, AuthNotLoggedInError } from './Auth0Error';
import { PasswordAuth } from './PasswordAuth';

export const SIGN_IN_SCOPE = 'openid profile email offline_access';
export const REFRESH_SCOPE = 'openid profile email';
export const AUTH_STORAGE_KEY = 'auth';

/** What the older client keeps while signed in. */
export type ProviderCredentials = Auth0Credentials & {
  /** True after a user name and password sign-in, false after a browser one. */
  isPasswordLogin: boolean;
  /** Epoch milliseconds: stored time plus `expiresIn`. */
  expiresAt: number;
};

export type LoginOptions = {
  username?: string;
  password?: string;
  /** A social connection ("facebook", "google-oauth2", "apple") for the browser sign-in. */
  connection?: string;
  [field: string]: string | undefined;
};

export type AuthOptions = {
  client: Auth0Client;
  storage: SecureStore;
  browser: SystemBrowser;
  /** The API audience of every sign-in. */
  audience: string;
  /** The app's own address the provider's browser pages return to. */
  redirectUrl: string;
  now?: () => number;
};

// Fields of the authorisation request that this client owns; a caller's option cannot replace them.
const OWN_AUTHORIZE_FIELDS = new Set([
  'client_id',
  'response_type',
  'redirect_uri',
  'state',
  'code_challenge',
  'code_challenge_method',
  'username',
  'password',
]);

function isProviderCredentials(value: unknown): value is ProviderCredentials {
  const record = value as Partial<ProviderCredentials> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.accessToken === 'string' &&
    record.accessToken.length > 0 &&
    typeof record.expiresAt === 'number' &&
    Number.isFinite(record.expiresAt)
  );
}

/** The older sign-in path, through the Auth0 identity provider. */
export class Auth {
  /** The refresh in flight; concurrent callers share it. */
  REFRESH_CREDS_PROMISE: Promise<void> | null = null;
  private readonly now: () => number;
  /** Bumped by every clear, so a refresh that was in flight then cannot store its answer. */
  private generation = 0;

  constructor(private readonly options: AuthOptions) {
    this.now = options.now ?? Date.now;
  }

  async accessToken(options: { forceRefresh?: boolean } = {}): Promise<string> {
    const record = await this.retrieveCredentials();
    if (!record) {
      await this.clearCredentialsAndStorage();
      throw new AuthNotLoggedInError();
    }
    if (options.forceRefresh) {
      await this.refreshCredentials(record);
      return this.accessToken();
    }
    if (this.now() <= record.expiresAt) return record.accessToken;
    await this.refreshCredentials(record);
    return this.accessToken();
  }

  refreshCredentials(record: ProviderCredentials): Promise<void> {
    if (this.REFRESH_CREDS_PROMISE) return this.REFRESH_CREDS_PROMISE;
    const generation = this.generation;
    const held: Promise<void> = this.runRefresh(record, generation).finally(() => {
      if (this.REFRESH_CREDS_PROMISE === held) this.REFRESH_CREDS_PROMISE = null;
    });
    this.REFRESH_CREDS_PROMISE = held;
    return held;
  }

  async login(options: LoginOptions): Promise<ProviderCredentials> {
    const { client, audience } = this.options;
    if (options.username) {
      const credentials = await client.passwordRealm({
        username: options.username,
        password: options.password ?? '',
        realm: PasswordAuth.CONNECTION,
        scope: SIGN_IN_SCOPE,
        audience,
      });
      return this.saveCredentials({ ...credentials, isPasswordLogin: true });
    }
    const credentials = await this.browserSignIn(options);
    return this.saveCredentials({ ...credentials, isPasswordLogin: false });
  }

  async logout(): Promise<void> {
    const record = await this.retrieveCredentials();
    try {
      if (record && !record.isPasswordLogin) {
        const { browser, client, redirectUrl } = this.options;
        await browser.openAuthSession(client.logoutUrl(redirectUrl), redirectUrl);
      }
    } catch {
      // Signing out of this app must not depend on the provider's page.
    } finally {
      await this.clearCredentialsAndStorage();
    }
  }

  async saveCredentials(
    credentials: Omit<ProviderCredentials, 'expiresAt'> & { expiresAt?: number },
  ): Promise<ProviderCredentials> {
    const record: ProviderCredentials = {
      ...credentials,
      expiresAt: this.now() + credentials.expiresIn * 1000,
    };
    await this.options.storage.setItem(AUTH_STORAGE_KEY, JSON.stringify(record));
    return record;
  }

  /** The stored record; an unreadable or incomplete one counts as none. */
  async retrieveCredentials(): Promise<ProviderCredentials | null> {
    const text = await this.options.storage.getItem(AUTH_STORAGE_KEY);
    if (typeof text !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isProviderCredentials(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  async clearCredentialsAndStorage(): Promise<void> {
    this.generation += 1;
    this.REFRESH_CREDS_PROMISE = null;
    await this.options.storage.removeItem(AUTH_STORAGE_KEY);
  }

  private async runRefresh(record: ProviderCredentials, generation: number): Promise<void> {
    if (!record.refreshToken) {
      // Nothing to refresh with: the sign-in is over.
      await this.clearCredentialsAndStorage();
      throw new AuthNotLoggedInError();
    }
    let reply: Auth0Credentials;
    try {
      reply = await this.options.client.refreshToken({
        refreshToken: record.refreshToken,
        scope: REFRESH_SCOPE,
      });
    } catch (error) {
      if (error instanceof Auth0Error && error.status === 403 && generation === this.generation) {
        await this.clearCredentialsAndStorage();
      }
      throw error;
    }
    // Signed out while the request ran: the answer must not sign the user back in.
    if (generation !== this.generation) throw new AuthNotLoggedInError();
    await this.saveCredentials({ ...record, ...reply });
  }

  private async browserSignIn(options: LoginOptions): Promise<Auth0Credentials> {
    const { browser, client, audience, redirectUrl } = this.options;
    const state = randomToken(16);
    const verifier = randomToken(32);
    const challenge = base64Url(await sha256(verifier));
    const params: Record<string, string> = { scope: SIGN_IN_SCOPE, audience, prompt: 'login' };
    for (const [key, value] of Object.entries(options)) {
      if (typeof value === 'string' && !OWN_AUTHORIZE_FIELDS.has(key)) params[key] = value;
    }
    const url = client.authorizeUrl({
      response_type: 'code',
      redirect_uri: redirectUrl,
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...params,
    });
    const result = await browser.openAuthSession(url, redirectUrl);
    if (result.type !== 'success') throw new SignInCancelledError();
    if (addressOf(result.url) !== addressOf(redirectUrl)) {
      throw new Auth0Error(
        { error: 'a0.session.invalid_redirect', error_description: 'Unexpected return address' },
        0,
      );
    }
    const query = parseQuery(result.url);
    if (singleValue(query, 'state') !== state) {
      throw new Auth0Error({ error: 'a0.session.invalid_state', error_description: 'Invalid state' }, 0);
    }
    const error = singleValue(query, 'error');
    if (error) {
      throw new Auth0Error({ error, error_description: singleValue(query, 'error_description') ?? '' }, 0);
    }
    const code = singleValue(query, 'code');
    if (!code) throw new Auth0Error({ error: 'a0.session.missing_code', error_description: 'No code' }, 0);
    return client.exchangeCode({ code, verifier, redirectUri: redirectUrl });
  }
}
