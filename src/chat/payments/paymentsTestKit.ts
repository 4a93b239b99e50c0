// Test helpers: chat threads with a charge on the sandbox, and API calls as its owner or operator.
import { DEMO } from '../../../sandbox/seed';
import type { SessionApi } from '../../core/session';
import { sandboxApi } from '../../testing/sandbox';
import { apiAs as apiWithToken, createSandboxThread, tokenFor } from '../testing/sandboxChat';
import type { MatchGroup } from '../types';

export const OWNER = { accountId: DEMO.owner.accountId, identityId: DEMO.owner.pets.bella };
export const VET = { accountId: DEMO.operators.vet.accountId, identityId: DEMO.operators.vet.identityId };

export async function sandboxControl<T>(path: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(`${sandboxApi}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}: ${await response.text()}`);
  return (response.status === 204 ? null : await response.json()) as T;
}

/** The session's `api` as one account, whatever the sign-in clients hold. */
export const apiAs = async (accountId: string): Promise<SessionApi['api']> =>
  apiWithToken(await tokenFor(accountId));

/** A fresh thread of the demo owner's pet, accepted by the demo vet. */
export const acceptedThread = () =>
  createSandboxThread({ petId: OWNER.identityId, state: 'accepted', operatorIdentityId: VET.identityId });

export const readThread = (api: SessionApi['api'], identityId: string, matchGroup: string) =>
  api<MatchGroup>(`/match/${encodeURIComponent(matchGroup)}`, identityId);

export const patchMatch = (
  api: SessionApi['api'],
  identityId: string,
  thread: { matchGroup: string; matchId: string },
  updates: unknown[],
) =>
  api<MatchGroup>(
    `/match/${encodeURIComponent(thread.matchGroup)}/${encodeURIComponent(thread.matchId)}`,
    identityId,
    { method: 'PATCH', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ updates }) },
  );

export const intentsOf = (matchId: string) =>
  sandboxControl<{ intents: { id: string; amount: number; currency: string; status: string }[] }>(
    `/payments/${encodeURIComponent(matchId)}`,
    undefined,
    'GET',
  );
