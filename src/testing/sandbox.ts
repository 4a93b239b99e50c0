// Helpers for tests that talk to the sandbox started by jest's global setup.
import { env } from '../core/env';

export const sandboxApi = env.BASE_URL_V2;

export type SandboxFault = {
  service: 'api' | 'auth2' | 'auth0' | 'cdn' | 'crash' | 'search' | 'realtime' | 'checkout';
  pathPrefix: string;
  mode: 'drop' | 'delay' | 'hang' | 'fail';
  method?: string;
  status?: number;
  text?: string;
  delayMs?: number;
  times?: number;
  /** Scope the fault to requests carrying this text (your own token or e-mail). */
  match?: string;
};

async function control(path: string, init: RequestInit = {}) {
  const response = await fetch(`${sandboxApi}/__sandbox${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!response.ok) throw new Error(`sandbox control ${path} answered ${response.status}`);
  return response.status === 204 ? null : response.json();
}

export const injectFault = (fault: SandboxFault) =>
  control('/faults', { method: 'POST', body: JSON.stringify(fault) });

/** A fresh account only this test uses. */
export async function createTestAccount(
  options: { email?: string; password?: string; providers?: ('auth2' | 'auth0')[] } = {},
): Promise<{ accountId: string; email: string; password: string }> {
  const unique = `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
  return control('/accounts', { method: 'POST', body: JSON.stringify({ email: unique, ...options }) });
}

/** Access and refresh tokens the sandbox issues for an account, without a sign-in service. */
export async function issueSandboxTokens(
  accountId: string,
  provider: 'auth2' | 'auth0' = 'auth2',
): Promise<{ accessToken: string; refreshToken: string; expiresIn: number }> {
  return control('/tokens', { method: 'POST', body: JSON.stringify({ accountId, provider }) });
}

/** Events the sandbox's crash-report sink received whose JSON contains `match`. */
export async function crashReportsAtSink(match: string): Promise<Record<string, unknown>[]> {
  const sink = new URL(env.SENTRY_NATIVE);
  const response = await fetch(
    `${sink.protocol}//${sink.host}/__sandbox/crash-reports?match=${encodeURIComponent(match)}`,
  );
  if (!response.ok) throw new Error(`crash sink answered ${response.status}`);
  const { reports } = (await response.json()) as { reports: { event: Record<string, unknown> }[] };
  return reports.map((report) => report.event);
}
