// Test helpers for calls: a thread with an accepted match in the sandbox, and its two sides signed in.
import { DEMO } from '../../../sandbox/seed';
import { apiArgsForIdentity } from '../../core/api';
import { accessTokenFor, requestAs } from '../../core/realtime/testing';
import type { SessionApi } from '../../core/session/sessionApi';
import { sandboxApi } from '../../testing/sandbox';
import type { MatchGroup } from '../types';

export type CallSide = { accountId: string; identityId: string; token: string; api: SessionApi['api'] };

export type CallThread = {
  matchGroup: string;
  matchId: string;
  operator: CallSide;
  owner: CallSide;
};

async function control<T>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const response = await fetch(`${sandboxApi}/__sandbox${path}`, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The session's API call as one signed-in person (v1, identity header), over real HTTP. */
export function apiAs(token: string): SessionApi['api'] {
  const request = requestAs(token);
  return async <T>(path: string, identityOrOptions?: unknown, options?: unknown) => {
    const [fullPath, fullOptions] = apiArgsForIdentity(
      path,
      identityOrOptions as Parameters<typeof apiArgsForIdentity>[1],
      options as Parameters<typeof apiArgsForIdentity>[2],
    );
    const [body] = await request(fullPath, fullOptions);
    return body as T;
  };
}

async function side(accountId: string, identityId: string): Promise<CallSide> {
  const token = await accessTokenFor(accountId);
  return { accountId, identityId, token, api: apiAs(token) };
}

/** A new thread of Bella's, taken by the demo vet, so a call can start at once. */
export async function createCallThread(): Promise<CallThread> {
  const vet = DEMO.operators.vet;
  const { matchGroup, matchId } = await control<{ matchGroup: string; matchId: string }>('/chat/threads', {
    body: { petId: DEMO.owner.pets.bella, state: 'accepted', operatorIdentityId: vet.identityId },
  });
  return {
    matchGroup,
    matchId,
    operator: await side(vet.accountId, vet.identityId),
    owner: await side(DEMO.owner.accountId, DEMO.owner.pets.bella),
  };
}

/** The thread as one side reads it. */
export const readThread = (thread: CallThread, who: CallSide) =>
  who.api<MatchGroup>(`/match/${encodeURIComponent(thread.matchGroup)}`, who.identityId);
