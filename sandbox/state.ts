import type { SandboxRequest } from './http';
import { HttpError } from './http';
import { newToken } from './ids';

// Loose record types: the sandbox carries whatever the app sends and adds what a backend would.
export type JsonRecord = Record<string, unknown>;

export type Credential = {
  email: string;
  password: string;
  accountId: string;
  /** Which sign-in service knows this person: the new auth service, the older provider, or both. */
  providers: ('auth2' | 'auth0')[];
};

export type IssuedToken = {
  accountId: string;
  provider: 'auth2' | 'auth0';
  expiresAt: number;
};

export class SandboxState {
  accounts = new Map<string, JsonRecord>();
  identities = new Map<string, JsonRecord>();
  clinics = new Map<string, JsonRecord>();
  groups = new Map<string, JsonRecord>();
  actions = new Map<string, JsonRecord>();
  credentials = new Map<string, Credential>();
  accessTokens = new Map<string, IssuedToken>();
  refreshTokens = new Map<string, { accountId: string; provider: 'auth2' | 'auth0' }>();
  /** Access-token lifetime handed out by both sign-in services, in seconds. */
  accessTokenTtlSeconds = 3600;
  /** People who signed up but have not created their account yet ("account/create"). */
  accountsAwaitingCreation = new Set<string>();

  issueTokens(accountId: string, provider: 'auth2' | 'auth0') {
    const accessToken = newToken(`${provider}at`);
    const refreshToken = newToken(`${provider}rt`);
    this.accessTokens.set(accessToken, {
      accountId,
      provider,
      expiresAt: Date.now() + this.accessTokenTtlSeconds * 1000,
    });
    this.refreshTokens.set(refreshToken, { accountId, provider });
    return { accessToken, refreshToken, expiresIn: this.accessTokenTtlSeconds };
  }

  issueAccessToken(accountId: string, provider: 'auth2' | 'auth0') {
    const accessToken = newToken(`${provider}at`);
    this.accessTokens.set(accessToken, {
      accountId,
      provider,
      expiresAt: Date.now() + this.accessTokenTtlSeconds * 1000,
    });
    return { accessToken, expiresIn: this.accessTokenTtlSeconds };
  }

  /** The account behind a valid bearer token, or null. */
  accountForToken(token: string | undefined): JsonRecord | null {
    if (!token) return null;
    const issued = this.accessTokens.get(token);
    if (!issued || issued.expiresAt <= Date.now()) return null;
    return this.accounts.get(issued.accountId) ?? null;
  }

  /** Like a real backend: no valid bearer token, 401. */
  authenticate(request: SandboxRequest): JsonRecord {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const account = this.accountForToken(match?.[1]);
    if (!account) throw new HttpError(401, { error: 'unauthorized' });
    return account;
  }

  identitiesOf(accountId: string): JsonRecord[] {
    return [...this.identities.values()].filter((identity) =>
      ((identity.accountIds as string[] | undefined) ?? []).includes(accountId),
    );
  }
}
