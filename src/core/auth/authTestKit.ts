// Shared by the sign-in client tests: a movable clock and the sandbox's sign-in counters.
import { sandboxApi } from '../../testing/sandbox';
import { env } from '../env';

export type FakeClock = { now: () => number; advance: (ms: number) => void; set: (ms: number) => void };

export function fakeClock(start = Date.UTC(2027, 0, 1)): FakeClock {
  let current = start;
  return {
    now: () => current,
    advance: (ms) => {
      current += ms;
    },
    set: (ms) => {
      current = ms;
    },
  };
}

export async function signInStats(person: { accountId: string; email: string }) {
  const query = new URLSearchParams({ accountId: person.accountId, email: person.email });
  const response = await fetch(`${sandboxApi}/__sandbox/sign-in-stats?${query}`);
  return (await response.json()) as { auth2Refreshes: number; auth0Refreshes: number; resetMails: number };
}

/** Status of GET /v1/account/mine with this token: 200 when the backend accepts it. */
export async function apiAccepts(token: string): Promise<number> {
  const response = await fetch(`${env.BASE_URL}/account/mine`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  await response.text();
  return response.status;
}
