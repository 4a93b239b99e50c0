/*
 * Registers routes that change the sandbox's shared state while it runs: injected faults,
 * additional accounts, the access token lifetime and a reset. A change stays in force for later
 * requests, whichever test sends them. The reset route clears nothing itself but runs the hooks
 * that services pushed onto ctx.onReset, in the order they were added.
 */
import type { SandboxModule } from '../context';
import type { Fault } from '../faults';
import { HttpError } from '../http';
import { newId } from '../ids';

type NewAccountBody = { email?: string; password?: string; providers?: ('auth2' | 'auth0')[]; name?: string };

/** Test controls, on the API port under /__sandbox. Not part of any real backend. */
export const control: SandboxModule = (ctx) => {
  const { routers, state, faults } = ctx;
  routers.api
    .post('/__sandbox/faults', (request) => {
      const fault = request.body as Fault;
      if (!fault || typeof fault.pathPrefix !== 'string' || typeof fault.service !== 'string') {
        throw new HttpError(400, { error: 'fault needs service and pathPrefix' });
      }
      faults.add(fault);
      return { status: 204 };
    })
    .delete('/__sandbox/faults', () => {
      faults.clear();
      return { status: 204 };
    })
    .post('/__sandbox/accounts', (request) => {
      const body = (request.body ?? {}) as NewAccountBody;
      const accountId = `acc-test-${newId()}`;
      const email = body.email ?? `${accountId}@example.com`;
      const password = body.password ?? 'Test-password-1';
      state.accounts.set(accountId, {
        accountId,
        email,
        name: body.name ?? 'Test User',
        givenName: 'Test',
        familyName: 'User',
        notificationPreferences: {},
        chatkitUser: accountId,
      });
      state.credentials.set(email.toLowerCase(), {
        email,
        password,
        accountId,
        providers: body.providers ?? ['auth2'],
      });
      return { status: 201, json: { accountId, email, password } };
    })
    .post('/__sandbox/token-ttl', (request) => {
      // A missing value becomes NaN and null becomes 0, so both are refused, while the string "60"
      // is accepted as 60.
      const seconds = Number((request.body as { seconds?: unknown })?.seconds);
      if (!Number.isFinite(seconds) || seconds <= 0) throw new HttpError(400, { error: 'seconds' });
      state.accessTokenTtlSeconds = seconds;
      return { status: 204 };
    })
    .post('/__sandbox/reset', () => {
      ctx.onReset.forEach((reset) => reset());
      return { status: 204 };
    });
};
