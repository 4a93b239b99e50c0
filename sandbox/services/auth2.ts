/*
 * Answers password sign-in, refresh, registration, reset and social sign-in requests against the
 * shared sandbox state. Each JSON route first passes its request through jsonBody and requireText,
 * so a handler works only with checked text, and failures leave as HttpError. Login, registration
 * and the social continue pages end in tokenReply, which issues tokens for an account; refresh
 * issues an access token alone. Social sign-in takes two requests: a page with a continue link,
 * then the continue route, which redirects back with the tokens in the query.
 */
import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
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
import { DEMO } from '../seed';

/**
 * These names become route paths and page titles, so each entry adds two GET routes below.
 */
const SOCIAL = ['google', 'facebook', 'apple'] as const;
/** Apple returns to the address registered with the service, never to one the app names. */
const APPLE_RETURN_URL = 'mirl://account';
/**
 * Sent as it stands by /auth/features; the route loop below reads SOCIAL and not these flags.
 */
const FEATURES = { google: true, apple: true, facebook: false };
/**
 * Applied at registration only, to the untrimmed length: 7 characters are refused and 8 pass.
 * Login does not check it.
 */
const MIN_PASSWORD = 8;

/**
 * Values stay unknown until requireText has narrowed them, so a handler cannot use a number or
 * null as text by mistake.
 */
type Fields = Record<string, unknown>;

/**
 * Builds the error without throwing it; the throw stays at the call so that TypeScript narrows the
 * value checked there.
 */
const badRequest = (message: string) => new HttpError(400, { error: 'bad_request', message });

/** A JSON object body from a caller that says who it is (X-App-Id), or 400. */
function jsonBody(request: SandboxRequest): Fields {
  // The header must be present and not empty; its value is not compared with anything.
  if (!request.headers['x-app-id']) throw badRequest('X-App-Id is required');
  const body = request.body;
  // typeof reports "object" for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('JSON body expected');
  return body as Fields;
}

/**
 * Returns the text untrimmed. A missing key, a non-string and an empty string get the same 400,
 * while a single space passes.
 */
function requireText(body: Fields, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0) throw badRequest(`${key} is required`);
  return value;
}

/** The backend's own auth service ("/auth/..."). */
export const auth2: SandboxModule = (ctx) => {
  const { routers } = ctx;
  const stats = signInStats(ctx);

  // Used wherever a person has just signed in. Renames the issued fields to the snake_case names
  // of the reply.
  const tokenReply = (accountId: string) => {
    const issued = ctx.state.issueTokens(accountId, 'auth2');
    return {
      access_token: issued.accessToken,
      refresh_token: issued.refreshToken,
      expires_in: issued.expiresIn,
    };
  };

  routers.auth2
    .post('/auth/login', (request) => {
      const body = jsonBody(request);
      const email = requireText(body, 'email');
      const password = requireText(body, 'password');
      // Every failed check gets the same 401, so the reply does not tell which part was wrong.
      const credential = checkPassword(ctx.state, 'auth2', email, password);
      if (!credential)
        throw new HttpError(401, { error: 'invalid_credentials', message: 'Invalid email or password' });
      return { json: tokenReply(credential.accountId) };
    })
    .post('/auth/refresh', (request) => {
      const refreshToken = requireText(jsonBody(request), 'refreshToken');
      const known = ctx.state.refreshTokens.get(refreshToken);
      // A token must be known, belong to this service and point to an account that still exists;
      // one issued through another provider is refused here.
      if (!known || known.provider !== 'auth2' || !ctx.state.accounts.has(known.accountId)) {
        throw new HttpError(401, { error: 'invalid_refresh_token', message: 'Refresh token is not valid' });
      }
      stats.countRefresh(known.accountId, 'auth2');
      // Only the access token is new. The reply repeats the refresh token it was given, so the
      // caller can go on using that one.
      const issued = ctx.state.issueAccessToken(known.accountId, 'auth2');
      return {
        json: { access_token: issued.accessToken, refresh_token: refreshToken, expires_in: issued.expiresIn },
      };
    })
    .post('/auth/register', (request) => {
      const body = jsonBody(request);
      const email = requireText(body, 'email');
      const password = requireText(body, 'password');
      const firstName = requireText(body, 'firstName');
      const lastName = requireText(body, 'lastName');
      if (!isEmail(email))
        throw new HttpError(400, { error: 'invalid_email', message: 'Email is not valid' });
      // The form of the input is checked before the lookup, so a weak password for a taken email
      // gives 400 and not 409.
      if (password.length < MIN_PASSWORD) {
        throw new HttpError(400, {
          error: 'weak_password',
          message: `Use at least ${MIN_PASSWORD} characters`,
        });
      }
      // Must come before addPerson, so that an email already registered never reaches it.
      if (findCredential(ctx.state, email)) {
        throw new HttpError(409, { error: 'email_taken', message: 'An account with this email exists' });
      }
      const credential = addPerson(ctx.state, {
        email,
        password,
        givenName: firstName,
        familyName: lastName,
        provider: 'auth2',
      });
      return { status: 201, json: tokenReply(credential.accountId) };
    })
    .post('/auth/forgot-password', (request) => {
      const email = requireText(jsonBody(request), 'email');
      if (!isEmail(email))
        throw new HttpError(400, { error: 'invalid_email', message: 'Email is not valid' });
      // Same answer whether or not the address is known, so it cannot be used to find accounts.
      if (findCredential(ctx.state, email)?.providers.includes('auth2')) stats.countReset(email);
      return { json: { ok: true } };
    })
    .post('/auth/methods', (request) => {
      const email = requireText(jsonBody(request), 'email');
      const credential = findCredential(ctx.state, email);
      if (!credential) return { json: { loginMethods: [] } };
      // An account that lists auth2 among its providers reports version 2, even if it has others
      // as well; the rest report 1.
      const version = credential.providers.includes('auth2') ? 2 : 1;
      return { json: { loginMethods: [{ type: 'password', version }] } };
    })
    .get('/auth/features', (request) => {
      if (!request.headers['x-app-id']) throw badRequest('X-App-Id is required');
      return { json: FEATURES };
    });

  for (const provider of SOCIAL) {
    // Capitalises the first letter only: "google" gives "Sign in with Google".
    const title = `Sign in with ${provider[0].toUpperCase()}${provider.slice(1)}`;
    // The provider's page: the person to sign in is picked by the "email" of the continue link.
    routers.auth2.get(`/auth/${provider}`, (request) => {
      // For apple a redirectUrl in the query is ignored. For the others a missing one is null,
      // which goes through the same check.
      const returnUrl = provider === 'apple' ? APPLE_RETURN_URL : request.query.get('redirectUrl');
      if (!isRegisteredReturnUrl(returnUrl)) return errorPage(400, 'redirectUrl is not a registered address');
      // URLSearchParams escapes the values, so an address holding "&" or "?" survives as one
      // parameter of the continue link.
      const next = new URLSearchParams({ email: DEMO.owner.email });
      if (provider !== 'apple') next.set('redirectUrl', returnUrl);
      const state = request.query.get('state');
      if (state) next.set('state', state);
      return signInPage(title, `/auth/${provider}/continue?${next}`, `Continue as ${DEMO.owner.email}`);
    });
    routers.auth2.get(`/auth/${provider}/continue`, (request) => {
      const returnUrl = provider === 'apple' ? APPLE_RETURN_URL : request.query.get('redirectUrl');
      // Checked again because the continue address can be requested directly, without the page
      // before it.
      if (!isRegisteredReturnUrl(returnUrl)) return errorPage(400, 'redirectUrl is not a registered address');
      const email = request.query.get('email') ?? '';
      if (!isEmail(email)) return errorPage(400, 'email is not valid');
      // A first social sign-in makes the person known to the service.
      const credential =
        findCredential(ctx.state, email) ??
        addPerson(ctx.state, {
          email,
          password: '',
          givenName: email.split('@')[0],
          familyName: '',
          provider: 'auth2',
        });
      const tokens = tokenReply(credential.accountId);
      // Query values must be text, hence the String() around the lifetime.
      const fields: Record<string, string> = {
        access_token: tokens.access_token,
        refresh_token: tokens.refresh_token,
        expires_in: String(tokens.expires_in),
      };
      const state = request.query.get('state');
      // The caller's state goes back unchanged, and is left out when none was sent.
      if (state) fields.state = state;
      return redirect(withQuery(returnUrl, fields));
    });
  }
};
