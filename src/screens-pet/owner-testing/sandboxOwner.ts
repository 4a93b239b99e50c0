// Test-only: an owner of the test's own in the sandbox, with pets in a clinic nobody else uses.
import { sandboxApi } from '../../testing/sandbox';

export type SandboxOwner = {
  groupId: string;
  clinicId: string;
  operators: { accountId: string; email: string; password: string; identityId: string; role: string }[];
  owner: {
    accountId: string;
    email: string;
    password: string;
    pets: { identityId: string; name: string }[];
  };
};

export async function ownerControl<T = null>(path: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(`${sandboxApi}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}: ${await response.text()}`);
  return (response.status === 204 ? null : await response.json()) as T;
}

/** A clinic with a reception operator and an owner of the named pets, each with the given features on. */
export const createSandboxOwner = (pets: string[] = ['Biscuit'], petFeatures: string[] = ['tamsel_ui']) =>
  ownerControl<SandboxOwner>('/staff/clinic', { operators: [{ role: 'reception' }], pets, petFeatures });
