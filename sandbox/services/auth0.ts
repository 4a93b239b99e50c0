/*
 * Plays an OAuth provider in memory: token grants, browser sign-in, logout, signup and password
 * reset. A browser sign-in moves through two maps: /authorize stores a checked request under a
 * one-time key, /authorize/continue trades it for a code, and /oauth/token trades the code for
 * tokens. All three grants end in the same reply builder. The maps belong to one module instance
 * and are emptied on reset, while accounts, credentials and tokens live in the shared context
 * state. JSON endpoints throw their errors, whereas browser routes return a page or a redirect.
 */
import { createHash } from 'node:crypto';

import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newToken } from '../ids';
import { DEMO } from '../seed';
import {
  addPerson,
  checkPassword,
  errorPage,
  findCredential,
  isEmail,
  isRegisteredReturnUrl,
  redirect,
  signInPage,
  signInStats,
  withQuery,
} from './signInShared';

const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
const DATABASE = 'Username-Password-Authentication';
const CONNECTIONS = new Set([DATABASE, 'google-oauth2', 'facebook', 'apple']);
const CODE_TTL_MS = 5 * 60 * 1000;
/**
 * The limit is inclusive: 8 characters pass, 7 are refused.
 */
const MIN_PASSWORD = 8;

type Fields = Record<string, unknown>;

/** An authorisation started at /authorize, waiting for the user's "continue". */
type Transaction = {
  /**
   * Checked against the registered addresses before it is stored, so the continue step redirects
   * to it without checking again.
   */
  redirectUri: string;
  /**
   * Returned to the app unchanged, and left out of the redirect when the app sent none.
   */
  state?: string;
  challenge: string;
  scope: string;
  connection: string;
};

/**
 * What a code stands for until it is exchanged. Redirect address, challenge and scope are copied
 * from the transaction, so the token request cannot widen the scope.
 */
type IssuedCode = {
  accountId: string;
  redirectUri: string;
  challenge: string;
  scope: string;
  /**
   * Milliseconds since the epoch, to compare with Date.now(), unlike the seconds used in the id
   * token.
   */
  expiresAt: number;
};

/**
 * Missing and non-text values both read as '', so callers need a single emptiness test: a password
 * sent as the number 12 counts as missing.
 */
const text = (body: Fields, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');

/**
 * The base64url form has no padding, as both JWT parts and PKCE challenges require.
 */
const base64Url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** The provider's errors in its two shapes: OAuth endpoints and database-connection endpoints. */
const oauthError = (status: number, error: string, description: string) =>
  new HttpError(status, { error, error_description: description });

const dbError = (code: string, description: unknown, extra: Fields = {}) =>
  new HttpError(400, { name: 'BadRequestError', code, description, statusCode: 400, ...extra });

function body(request: SandboxRequest): Fields {
  const value = request.body;
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // value can be read as fields.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw oauthError(400, 'invalid_request', 'The request body is not JSON or form data');
  }
  return value as Fields;
}

/** The Auth0 identity provider of the older sign-in path. */
export const auth0: SandboxModule = (ctx) => {
  const { routers, env } = ctx;
  const stats = signInStats(ctx);
  const transactions = new Map<string, Transaction>();
  const codes = new Map<string, IssuedCode>();
  // After a reset, a sign-in already under way ends on the expired page, and a code not yet
  // exchanged is refused.
  ctx.onReset.push(() => {
    transactions.clear();
    codes.clear();
  });

  // The closing slash is part of the issuer value; a client comparing iss exactly needs it.
  const issuer = `${env.AUTH0_NATIVE_DOMAIN}/`;

  const idToken = (accountId: string) => {
    // For an account that is gone, email and name stay undefined and JSON.stringify drops them
    // from the payload.
    const account = ctx.state.accounts.get(accountId) ?? {};
    // JWT times are in whole seconds, so the milliseconds are divided and rounded down. The expiry
    // below is 36000 seconds, or ten hours, later.
    const now = Math.floor(Date.now() / 1000);
    const payload = {
      iss: issuer,
      sub: `auth0|${accountId}`,
      aud: env.AUTH0_NATIVE_CLIENT_ID,
      email: account.email,
      name: account.name,
      iat: now,
      exp: now + 36000,
    };
    // Unsigned stand-in: the app never verifies it, it only carries the profile.
    return `${base64Url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.${base64Url('sandbox')}`;
  };

  // Builds the reply for every grant. Without withRefresh only an access token is issued, and the
  // refresh_token key is absent from the reply.
  const tokenReply = (accountId: string, scope: string, withRefresh: boolean) => {
    const issued = withRefresh
      ? ctx.state.issueTokens(accountId, 'auth0')
      : { ...ctx.state.issueAccessToken(accountId, 'auth0'), refreshToken: undefined };
    return {
      access_token: issued.accessToken,
      ...(issued.refreshToken ? { refresh_token: issued.refreshToken } : {}),
      id_token: idToken(accountId),
      scope,
      expires_in: issued.expiresIn,
      token_type: 'Bearer',
    };
  };

  const checkClient = (clientId: string) => {
    if (clientId !== env.AUTH0_NATIVE_CLIENT_ID) throw oauthError(401, 'access_denied', 'Unauthorized');
  };

  // The audience is optional: an empty one passes, and only a different one is refused.
  const checkAudience = (audience: string) => {
    if (audience && audience !== env.AUTH0_API) {
      throw oauthError(403, 'access_denied', `Service not found: ${audience}`);
    }
  };

  // The checks run in a fixed order: body, grant present, client, then the rules of the grant. A
  // wrong client with an unsupported grant therefore gets 401, not 403.
  routers.auth0.post('/oauth/token', (request) => {
    const fields = body(request);
    const grant = text(fields, 'grant_type');
    if (!grant) throw oauthError(400, 'invalid_request', 'Missing required parameter: grant_type');
    checkClient(text(fields, 'client_id'));

    if (grant === PASSWORD_REALM_GRANT) {
      const username = text(fields, 'username');
      const password = text(fields, 'password');
      if (!username) throw oauthError(400, 'invalid_request', 'Missing required parameter: username');
      if (text(fields, 'realm') !== DATABASE) throw oauthError(400, 'invalid_request', 'Unknown realm');
      checkAudience(text(fields, 'audience'));
      const credential = checkPassword(ctx.state, 'auth0', username, password);
      if (!credential) throw oauthError(403, 'invalid_grant', 'Wrong email or password.');
      const scope = text(fields, 'scope') || 'openid';
      // The scope is split into words, so offline_access must stand as a word of its own. 'openid
      // offline_access' earns a refresh token, the default 'openid' does not.
      return { json: tokenReply(credential.accountId, scope, scope.split(' ').includes('offline_access')) };
    }

    if (grant === 'refresh_token') {
      const known = ctx.state.refreshTokens.get(text(fields, 'refresh_token'));
      // The token must also have been issued for this provider and its account must still exist.
      // All three failures give the same answer.
      if (!known || known.provider !== 'auth0' || !ctx.state.accounts.has(known.accountId)) {
        throw oauthError(403, 'invalid_grant', 'Unknown or invalid refresh token.');
      }
      stats.countRefresh(known.accountId, 'auth0');
      // The refresh token is neither replaced nor removed, so the client goes on using the one it
      // sent.
      return { json: tokenReply(known.accountId, text(fields, 'scope') || 'openid', false) };
    }

    if (grant === 'authorization_code') {
      const code = text(fields, 'code');
      const issued = codes.get(code);
      // Removed before any check, so a code gets one attempt whether it succeeds or fails. No
      // await stands between the read and the delete, so two requests cannot both take it.
      codes.delete(code);
      const verifier = text(fields, 'code_verifier');
      const challenge = base64Url(createHash('sha256').update(verifier).digest());
      // An absent verifier still hashes to some value, hence its own test. The redirect address
      // must equal the one given at /authorize, character for character.
      if (
        !issued ||
        issued.expiresAt < Date.now() ||
        issued.redirectUri !== text(fields, 'redirect_uri') ||
        !verifier ||
        issued.challenge !== challenge
      ) {
        throw oauthError(403, 'invalid_grant', 'Invalid authorization code');
      }
      return {
        json: tokenReply(issued.accountId, issued.scope, issued.scope.split(' ').includes('offline_access')),
      };
    }

    throw oauthError(403, 'unsupported_grant_type', `Grant type '${grant}' not allowed for the client.`);
  });

  // Client and callback come first because until both are known there is no address to send an
  // error to: those failures show a page. Later ones go back to the app through fail, with its
  // state.
  routers.auth0.get('/authorize', (request) => {
    const query = request.query;
    if (query.get('client_id') !== env.AUTH0_NATIVE_CLIENT_ID) return errorPage(400, 'Unknown client');
    const redirectUri = query.get('redirect_uri');
    if (!isRegisteredReturnUrl(redirectUri)) return errorPage(400, 'Callback URL mismatch');
    const state = query.get('state') ?? undefined;
    const fail = (error: string, description: string) =>
      redirect(
        withQuery(redirectUri, { error, error_description: description, ...(state ? { state } : {}) }),
      );
    if (query.get('response_type') !== 'code')
      return fail('unsupported_response_type', 'Use response_type code');
    const challenge = query.get('code_challenge');
    if (!challenge || query.get('code_challenge_method') !== 'S256') {
      return fail('invalid_request', 'A code_challenge with method S256 is required');
    }
    const audience = query.get('audience') ?? '';
    if (audience && audience !== env.AUTH0_API)
      return fail('access_denied', `Service not found: ${audience}`);
    const connection = query.get('connection') ?? DATABASE;
    if (!CONNECTIONS.has(connection)) return fail('invalid_request', 'the connection was not found');
    const transaction = newToken('txn');
    // The page link carries only the key and an email; callback, challenge and scope stay on the
    // server, where editing the link cannot change them.
    transactions.set(transaction, {
      redirectUri,
      state,
      challenge,
      scope: query.get('scope') ?? 'openid',
      connection,
    });
    const next = new URLSearchParams({ txn: transaction, email: DEMO.legacyOwner.email });
    return signInPage(
      `Sign in (${connection})`,
      `/authorize/continue?${next}`,
      `Continue as ${DEMO.legacyOwner.email}`,
    );
  });

  routers.auth0.get('/authorize/continue', (request) => {
    const key = request.query.get('txn') ?? '';
    const transaction = transactions.get(key);
    // Taken out before the email is checked, so reloading the link or sending a bad email means
    // starting again at /authorize.
    transactions.delete(key);
    if (!transaction) return errorPage(400, 'This sign-in has expired');
    const email = request.query.get('email') ?? '';
    if (!isEmail(email)) return errorPage(400, 'email is not valid');
    const credential =
      findCredential(ctx.state, email) ??
      addPerson(ctx.state, {
        email,
        password: '',
        givenName: email.split('@')[0],
        familyName: '',
        provider: 'auth0',
      });
    const code = newToken('code');
    // The five minutes run from here, not from the visit to /authorize.
    codes.set(code, {
      accountId: credential.accountId,
      redirectUri: transaction.redirectUri,
      challenge: transaction.challenge,
      scope: transaction.scope,
      expiresAt: Date.now() + CODE_TTL_MS,
    });
    return redirect(
      withQuery(transaction.redirectUri, {
        code,
        ...(transaction.state ? { state: transaction.state } : {}),
      }),
    );
  });

  // Only redirects, and only to a registered address; tokens already issued are left as they are.
  routers.auth0.get('/v2/logout', (request) => {
    const returnTo = request.query.get('returnTo');
    if (request.query.get('client_id') !== env.AUTH0_NATIVE_CLIENT_ID)
      return errorPage(400, 'Unknown client');
    if (!isRegisteredReturnUrl(returnTo)) return errorPage(400, 'returnTo is not an allowed logout URL');
    return redirect(returnTo);
  });

  // Creates the person but returns no tokens, so a client must sign in through /oauth/token
  // afterwards.
  routers.auth0.post('/dbconnections/signup', (request) => {
    const fields = body(request);
    if (text(fields, 'client_id') !== env.AUTH0_NATIVE_CLIENT_ID)
      throw dbError('invalid_client', 'Unknown client');
    if (text(fields, 'connection') !== DATABASE)
      throw dbError('invalid_connection', 'Connection does not exist');
    const email = text(fields, 'email');
    const password = text(fields, 'password');
    if (!isEmail(email)) throw dbError('invalid_body', 'Invalid email');
    if (!password) throw dbError('invalid_body', 'Missing password');
    if (password.length < MIN_PASSWORD) {
      throw new HttpError(400, {
        name: 'PasswordStrengthError',
        message: 'Password is too weak',
        code: 'invalid_password',
        description: { rules: [{ code: 'lengthAtLeast', format: [MIN_PASSWORD], verified: false }] },
        policy: `At least ${MIN_PASSWORD} characters in length`,
        statusCode: 400,
      });
    }
    // The provider does not say whether the address exists.
    if (findCredential(ctx.state, email)) throw dbError('invalid_signup', 'Invalid sign up');
    const givenName = text(fields, 'given_name');
    const familyName = text(fields, 'family_name');
    const credential = addPerson(ctx.state, { email, password, givenName, familyName, provider: 'auth0' });
    // Without a name in the request, one is built from the two parts. Trimming covers an empty
    // part: 'Ann' and '' give 'Ann', and two empty parts give ''.
    return {
      json: {
        _id: credential.accountId,
        email_verified: false,
        email,
        given_name: givenName,
        family_name: familyName,
        name: text(fields, 'name') || `${givenName} ${familyName}`.trim(),
      },
    };
  });

  routers.auth0.post('/dbconnections/change_password', (request) => {
    const fields = body(request);
    if (text(fields, 'client_id') !== env.AUTH0_NATIVE_CLIENT_ID)
      throw dbError('invalid_client', 'Unknown client');
    if (text(fields, 'connection') !== DATABASE)
      throw dbError('invalid_connection', 'Connection does not exist');
    const email = text(fields, 'email');
    if (!isEmail(email)) throw dbError('invalid_body', 'Missing or invalid email');
    // Only people with an auth0 sign-in are counted, yet the answer is the same for everyone, so
    // it does not reveal whether an address is known.
    if (findCredential(ctx.state, email)?.providers.includes('auth0')) stats.countReset(email);
    return { text: "We've just sent you an email to reset your password." };
  });
};
