// Test helpers: chat threads in the sandbox, and the API as one signed-in user.
import { apiArgsForIdentity, apiWithoutAuth } from '../../core/api';
import type { SessionApi } from '../../core/session/sessionApi';
import { issueSandboxTokens, sandboxApi } from '../../testing/sandbox';
import type { Attachment, MatchGroup, MatchState } from '../types';

async function control<T>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const response = await fetch(`${sandboxApi}/__sandbox${path}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}: ${await response.text()}`);
  return (response.status === 204 ? null : await response.json()) as T;
}

export type NewThread = {
  petId: string;
  state?: MatchState;
  interactionType?: 'reception' | 'nurse' | 'vet';
  operatorIdentityId?: string;
  schedule?: string;
  note?: string;
  source?: unknown;
};

/** A fresh thread with one match in the asked state; only this test uses it. */
export const createSandboxThread = (thread: NewThread) =>
  control<{ matchGroup: string; matchId: string }>('/chat/threads', { body: thread });

/** The thread as the sandbox keeps it, files not yet uploaded included. */
export const sandboxThread = (matchGroup: string) =>
  control<
    MatchGroup & { allAttachments: (Attachment & { uploaded: boolean })[]; channel: string; topic: string }
  >(`/chat/threads/${encodeURIComponent(matchGroup)}`, { method: 'GET' });

/** A message posted by the backend itself, as another member's app would post it. */
export const postAsMember = (matchGroup: string, accountId: string, text: string) =>
  control<{ attachments: Attachment[] }>(`/chat/threads/${encodeURIComponent(matchGroup)}/messages`, {
    body: { accountId, text },
  });

export const markPaid = (matchGroup: string) =>
  control<null>(`/chat/threads/${encodeURIComponent(matchGroup)}/pay`);

export async function tokenFor(accountId: string): Promise<string> {
  return (await issueSandboxTokens(accountId)).accessToken;
}

/** The session's `api` call, signed in as the token's account. */
export function apiAs(token: string): SessionApi['api'] {
  return async <T>(...args: Parameters<SessionApi['api']>) => {
    const [path, options] = apiArgsForIdentity(...args);
    const [body] = await apiWithoutAuth<T>(path, {
      ...options,
      headers: { ...options.headers, Authorization: `Bearer ${token}` },
    });
    return body;
  };
}
