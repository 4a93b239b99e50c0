/*
 * Builds the requests to the identity provider and turns its replies into plain objects or an
 * Auth0Error. The three token calls differ only in their grant fields and meet in tokenRequest,
 * which posts, parses, renames the keys to camelCase and checks the result. Sign-up shares the
 * posting and parsing, while a password reset looks only at the status. The authorize and logout
 * methods send nothing and just return addresses for the browser. No credentials are kept here;
 * the caller stores them.
 */
import { readText, send, type FetchFunction } from '../http';
import { buildQuery } from '../queryString';
import { isValidLifetime } from '../tokenReply';
import { auth0ErrorFromText } from './Auth0Error';
import { camelCaseKeys } from './camelCase';

/** Credentials as the provider's SDK returns them. */
export type Auth0Credentials = {
  accessToken: string;
  /** Seconds. */
  expiresIn: number;
  refreshToken?: string;
  idToken?: string;
  tokenType?: string;
  scope?: string;
};

const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';

/** The provider's domain as a base address: a bare host name means https. */
export function domainUrl(domain: string): string {
  const trimmed = domain.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * An empty string counts as missing, just like a value of another type.
 */
const optionalText = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);

/**
 * The calls the app makes to the Auth0 identity provider, in its public wire format. The
 * provider's own SDK does not run here; this is the part of it the app uses.
 */
export class Auth0Client {
  readonly baseUrl: string;

  constructor(private readonly options: { domain: string; clientId: string; fetch: FetchFunction }) {
    this.baseUrl = domainUrl(options.domain);
  }

  get clientId(): string {
    return this.options.clientId;
  }

  passwordRealm(params: {
    username: string;
    password: string;
    realm: string;
    scope: string;
    audience: string;
  }): Promise<Auth0Credentials> {
    return this.tokenRequest({ grant_type: PASSWORD_REALM_GRANT, ...params });
  }

  /** The reply may leave out fields (a refresh has no new refresh token unless rotation is on). */
  refreshToken({ refreshToken, scope }: { refreshToken: string; scope: string }): Promise<Auth0Credentials> {
    return this.tokenRequest({ grant_type: 'refresh_token', refresh_token: refreshToken, scope });
  }

  exchangeCode(params: { code: string; verifier: string; redirectUri: string }): Promise<Auth0Credentials> {
    return this.tokenRequest({
      grant_type: 'authorization_code',
      code: params.code,
      code_verifier: params.verifier,
      redirect_uri: params.redirectUri,
    });
  }

  authorizeUrl(params: Record<string, string>): string {
    // The params come last, so a client_id among them would replace this one; Auth filters that
    // name out of the login options.
    return `${this.baseUrl}/authorize?${buildQuery({ client_id: this.clientId, ...params })}`;
  }

  logoutUrl(returnTo: string): string {
    return `${this.baseUrl}/v2/logout?${buildQuery({ client_id: this.clientId, returnTo })}`;
  }

  async resetPassword({ email, connection }: { email: string; connection: string }): Promise<void> {
    const { response, text } = await this.post('/dbconnections/change_password', {
      client_id: this.clientId,
      email,
      connection,
    });
    // The body matters only for a refusal, so a successful reply need not be JSON.
    if (!response.ok) throw auth0ErrorFromText(text, response.status);
  }

  async createUser(body: Record<string, string>): Promise<Record<string, unknown>> {
    const { response, text } = await this.post('/dbconnections/signup', {
      client_id: this.clientId,
      ...body,
    });
    // Apart from being a JSON object the reply is not checked, hence the unknown values.
    return camelCaseKeys(this.jsonObject(response, text));
  }

  private async tokenRequest(body: Record<string, string>): Promise<Auth0Credentials> {
    const { response, text } = await this.post('/oauth/token', { client_id: this.clientId, ...body });
    const reply = camelCaseKeys(this.jsonObject(response, text));
    const accessToken = optionalText(reply.accessToken);
    // Auth computes expiresAt from this number. Without it the sum would be NaN, which JSON stores
    // as null, and the saved record would then read as signed out.
    if (!accessToken || !isValidLifetime(reply.expiresIn)) {
      // The fixed sentence keeps the reply's contents, which may include a token, out of the
      // error.
      throw auth0ErrorFromText(
        'The token reply lacks access_token or a positive expires_in',
        response.status,
      );
    }
    const credentials: Auth0Credentials = { accessToken, expiresIn: reply.expiresIn };
    const refreshToken = optionalText(reply.refreshToken);
    const idToken = optionalText(reply.idToken);
    const tokenType = optionalText(reply.tokenType);
    const scope = optionalText(reply.scope);
    // Optional fields are set only when present. A key holding undefined would overwrite the
    // stored refresh token when Auth spreads a refresh reply over its record.
    if (refreshToken) credentials.refreshToken = refreshToken;
    if (idToken) credentials.idToken = idToken;
    if (tokenType) credentials.tokenType = tokenType;
    if (scope) credentials.scope = scope;
    return credentials;
  }

  /** The reply's JSON object; a refusal, or an ok reply that is not one, is the provider's error. */
  private jsonObject(response: Response, text: string): Record<string, unknown> {
    // The status comes first because a refusal may have an HTML body; auth0ErrorFromText copes
    // with both forms.
    if (!response.ok) throw auth0ErrorFromText(text, response.status);
    try {
      const parsed: unknown = JSON.parse(text);
      // typeof also gives "object" for null and arrays, so both are excluded by hand.
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return parsed as Record<string, unknown>;
      }
    } catch {
      // Falls through to the error below.
    }
    // An empty description would end up as "Unknown error", so an empty body gets its own text.
    throw auth0ErrorFromText(text.length > 0 ? text : 'Empty reply', response.status);
  }

  private async post(
    path: string,
    body: Record<string, string>,
  ): Promise<{ response: Response; text: string }> {
    const response = await send(this.options.fetch, `${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    // A response body can be read only once, so it is read here and passed on as text for both
    // parsing and errors.
    return { response, text: await readText(response) };
  }
}
