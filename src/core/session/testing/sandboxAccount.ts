import { createTestAccount, sandboxApi } from '../../../testing/sandbox';

/** A fresh account known to the auth service, for tests that sign in against the sandbox. */
export const createSandboxAccount = () => createTestAccount({ providers: ['auth2'] });

/** A sandbox test control under "/__sandbox": GET without a body, POST with one. */
export async function sandboxControl(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandboxApi}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  return response.json();
}
