// Pieces both stand-in sign-in services share: the people they know, return-address checks and
// the small HTML pages a browser sign-in shows.
import type { SandboxContext } from '../context';
import type { SandboxReply } from '../http';
import { newId } from '../ids';
import type { Credential, SandboxState } from '../state';

export type Provider = 'auth2' | 'auth0';

export const findCredential = (state: SandboxState, email: string): Credential | undefined =>
  state.credentials.get(email.trim().toLowerCase());

/** The person behind a sign-in, when this provider knows them and the password is right. */
export function checkPassword(state: SandboxState, provider: Provider, email: string, password: string) {
  const credential = findCredential(state, email);
  if (!credential || !credential.providers.includes(provider) || credential.password !== password)
    return null;
  return credential;
}

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** Adds a person (account plus credential) the way a sign-up or a first social sign-in does. */
export function addPerson(
  state: SandboxState,
  details: { email: string; password: string; givenName: string; familyName: string; provider: Provider },
): Credential {
  const accountId = `acc-${newId()}`;
  const name = `${details.givenName} ${details.familyName}`.trim();
  state.accounts.set(accountId, {
    accountId,
    email: details.email,
    name,
    givenName: details.givenName,
    familyName: details.familyName,
    notificationPreferences: {},
    chatkitUser: accountId,
  });
  const credential: Credential = {
    email: details.email,
    password: details.password,
    accountId,
    providers: [details.provider],
  };
  state.credentials.set(details.email.toLowerCase(), credential);
  // Like the backend: a new sign-in has no account record until the app creates it.
  state.accountsAwaitingCreation.add(accountId);
  return credential;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Return addresses registered for the app: its own scheme (and Expo's development one) or the web
 * app on this machine. Tokens are never sent anywhere else.
 */
export function isRegisteredReturnUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 2000) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'mirl:' || url.protocol === 'exp:') return true;
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname) && !url.username
  );
}

/** The return address with these fields added to its query. */
export function withQuery(address: string, fields: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(fields)) url.searchParams.set(key, value);
  return url.toString();
}

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A sign-in page with one "continue" link; `continueUrl` is relative to the page. */
export function signInPage(title: string, continueUrl: string, detail: string): SandboxReply {
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; max-width: 28rem; margin: 3rem auto">
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(detail)}</p>
<p><a id="continue" href="${escapeHtml(continueUrl)}">Continue</a></p>
</body></html>`;
  return { status: 200, text: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

export function errorPage(status: number, message: string): SandboxReply {
  return {
    status,
    text: `<!doctype html><html><body><h1>Error</h1><p>${escapeHtml(message)}</p></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

export const redirect = (location: string): SandboxReply => ({
  status: 302,
  headers: { Location: location },
  text: '',
});

/** Per-account counters that tests read through the control routes. */
export class SignInStatsBook {
  private refreshes = new Map<string, { auth2: number; auth0: number }>();
  private resets = new Map<string, number>();

  countRefresh(accountId: string, provider: Provider) {
    const counts = this.refreshes.get(accountId) ?? { auth2: 0, auth0: 0 };
    counts[provider] += 1;
    this.refreshes.set(accountId, counts);
  }

  countReset(email: string) {
    const key = email.trim().toLowerCase();
    this.resets.set(key, (this.resets.get(key) ?? 0) + 1);
  }

  read(accountId: string, email: string) {
    const counts = this.refreshes.get(accountId) ?? { auth2: 0, auth0: 0 };
    return {
      auth2Refreshes: counts.auth2,
      auth0Refreshes: counts.auth0,
      resetMails: this.resets.get(email.trim().toLowerCase()) ?? 0,
    };
  }

  clear() {
    this.refreshes.clear();
    this.resets.clear();
  }
}

const books = new WeakMap<object, SignInStatsBook>();

/** One book per running sandbox, shared by both sign-in services. */
export function signInStats(ctx: SandboxContext): SignInStatsBook {
  let book = books.get(ctx);
  if (!book) {
    book = new SignInStatsBook();
    books.set(ctx, book);
    ctx.onReset.push(() => book?.clear());
  }
  return book;
}
