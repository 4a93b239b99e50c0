/*
 * Tests the plan lookup for several pets, first as a plain function and then through its hook. A
 * fake api names each plan after the clinic in the request, so the result shows which pet stood
 * for its group. It also records the calls and how many were running, which proves the order and
 * that requests do not overlap.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SessionApi } from '../core/session';
import { mockApi } from './testing/useIdentityMock';
import { fetchPlansByGroup, useWellnessPlansForMultiplePets } from './useWellnessPlansForMultiplePets';

// Jest hoists this call above the imports, so the factory has to load the mock with require.
jest.mock('../core/session', () => ({ useIdentity: require('./testing/useIdentityMock').useIdentityMock }));

const pet = (identityId: string, groupId: string, clinicId: string) => ({ identityId, groupId, clinicId });

/** An api that answers plans named after the clinic, one call at a time, recording the calls. */
function plansApi(failFor: string[] = []) {
  const calls: { path: string; identity: unknown; options: unknown; inFlight: number }[] = [];
  let inFlight = 0;
  const api = jest.fn(async (path: string, identity?: unknown, options?: unknown) => {
    // Counted before the call is recorded, so a lone request records 1 and an overlapping one
    // would record 2.
    inFlight += 1;
    calls.push({ path, identity, options, inFlight });
    await new Promise((resolve) => setTimeout(resolve, 5));
    inFlight -= 1;
    // The path is relative and URL needs a base; the host is only a placeholder for parsing.
    const clinicId = new URL(path, 'http://x').searchParams.get('clinicId') ?? '';
    if (failFor.includes(clinicId)) throw new Error('boom');
    return { wellnessPlans: [{ wellnessPlanId: `plan-of-${clinicId}` }] };
  });
  return { api: api as unknown as SessionApi['api'], calls };
}

describe('fetchPlansByGroup', () => {
  it('asks nothing for no pets', async () => {
    const { api, calls } = plansApi();
    await expect(fetchPlansByGroup(api, [])).resolves.toEqual({});
    expect(calls).toHaveLength(0);
  });

  it('reads a group once, as the last of its pets, for both pets', async () => {
    const { api, calls } = plansApi();
    // Both pets are in g1, so p2 replaces p1 and the one request carries c2 and p2.
    const map = await fetchPlansByGroup(api, [pet('p1', 'g1', 'c1'), pet('p2', 'g1', 'c2')]);
    expect(calls).toEqual([
      {
        path: '/wellness-plans/plans?groupId=g1&clinicId=c2',
        identity: 'p2',
        options: { version: 2 },
        inFlight: 1,
      },
    ]);
    expect(map).toEqual({ g1: [{ wellnessPlanId: 'plan-of-c2' }] });
  });

  it('reads groups one after the other in first-seen order; a failed group gets an empty list', async () => {
    const { api, calls } = plansApi(['c3']);
    const map = await fetchPlansByGroup(api, [
      pet('p1', 'g1', 'c1'),
      pet('p2', 'g2', 'c3'),
      pet('p3', 'g1', 'c1'),
    ]);
    // p3 takes over g1 from p1 but keeps its first place, so it is read before p2.
    expect(calls.map((call) => [call.identity, call.inFlight])).toEqual([
      ['p3', 1],
      ['p2', 1],
    ]);
    expect(map).toEqual({ g1: [{ wellnessPlanId: 'plan-of-c1' }], g2: [] });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(map)).toEqual(['g1', 'g2']);
  });

  it('encodes the ids it puts in the query', async () => {
    const { api, calls } = plansApi();
    // Unencoded, the group id would add a parameter x to the query.
    await fetchPlansByGroup(api, [pet('p1', 'g&x=1', 'c/1')]);
    expect(calls[0].path).toBe('/wellness-plans/plans?groupId=g%26x%3D1&clinicId=c%2F1');
  });

  it('treats a reply without a list as no plans', async () => {
    const api = jest.fn(async () => ({})) as unknown as SessionApi['api'];
    await expect(fetchPlansByGroup(api, [pet('p1', 'g1', 'c1')])).resolves.toEqual({ g1: [] });
  });
});

describe('useWellnessPlansForMultiplePets', () => {
  it('is loading while a call runs and keeps getPlans across renders', async () => {
    const { api } = plansApi();
    mockApi.mockImplementation(api);
    const { result, rerender } = renderHook(() => useWellnessPlansForMultiplePets());
    const first = result.current.getPlans;
    expect(result.current.loading).toBe(false);

    let pending!: Promise<unknown>;
    // The call is started but not awaited, so loading can be seen while the fake api's 5 ms timer
    // is pending.
    act(() => {
      pending = result.current.getPlans([pet('p1', 'g1', 'c1')]);
    });
    expect(result.current.loading).toBe(true);
    // Awaiting inside act lets the state update that ends loading be applied before the next
    // check.
    await act(async () => {
      await expect(pending).resolves.toEqual({ g1: [{ wellnessPlanId: 'plan-of-c1' }] });
    });
    expect(result.current.loading).toBe(false);
    rerender({});
    expect(result.current.getPlans).toBe(first);
  });
});
