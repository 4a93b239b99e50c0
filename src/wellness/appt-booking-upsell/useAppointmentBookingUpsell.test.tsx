/*
 * Pins down when the hook decides, and how often, with reads and a store that the tests control.
 * The mocked read hooks return whatever mockReads holds at each render, so a test changes it and
 * rerenders to imitate a read that finishes or refreshes. The store's group read stays pending
 * until mockReleaseGroup is called, which holds a decision open for as long as a test needs.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { WellnessPlan } from '../types';
import { useAppointmentBookingUpsell } from './useAppointmentBookingUpsell';

/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * "mock". The arrows below look the object up at render time, when it exists.
 */
const mockReads = {
  plans: { loading: true, result: undefined as unknown, error: undefined as unknown },
  subscriptions: { loading: true, result: undefined as unknown, error: undefined as unknown },
};

jest.mock('../useWellnessPlans', () => ({ useWellnessPlans: () => mockReads.plans }));
jest.mock('../useIdentityWellnessPlans', () => ({
  ...jest.requireActual('../useIdentityWellnessPlans'),
  // Only the read is replaced; the module's other exports stay real.
  useIdentityWellnessPlans: () => mockReads.subscriptions,
}));
jest.mock('../../core/session/useIdentity', () => ({
  useIdentity: () => ({ hasFeature: () => true }),
}));

/**
 * Set when the hook asks for the group, so a test must render with both reads finished before it
 * calls this; until then it does nothing.
 */
let mockReleaseGroup: (value: string | null) => void = () => undefined;
const mockStore = {
  getApptBookingUpsellGroup: jest.fn(
    () => new Promise<string | null>((resolve) => (mockReleaseGroup = resolve)),
  ),
  getApptBookingUpsellViewed: jest.fn(async () => null),
  setApptBookingUpsellGroup: jest.fn(async () => undefined),
  setApptBookingUpsellViewed: jest.fn(async () => undefined),
};
// Read when the hook runs: the mock's factory runs before this file's constants exist.
jest.mock('./apptBookingUpsellStore', () => ({
  get apptBookingUpsellStore() {
    return mockStore;
  },
}));

const plan = { wellnessPlanId: 'wp-1', species: 'canine' } as WellnessPlan;
const args = { identityId: 'pet-1', clinicId: 'cln-1', groupId: 'grp-1', updated: false };

beforeEach(() => {
  // The tests assert exact call counts, so calls from an earlier test must not add up.
  jest.clearAllMocks();
  // 0.25 draws "test" in every test here.
  jest.spyOn(Math, 'random').mockReturnValue(0.25);
  mockReads.plans = { loading: true, result: undefined, error: undefined };
  mockReads.subscriptions = { loading: true, result: undefined, error: undefined };
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('waits for both reads before deciding', async () => {
  const hook = renderHook(() => useAppointmentBookingUpsell(args));
  mockReads.plans = { loading: false, result: { wellnessPlans: [plan] }, error: undefined };
  // Changing mockReads alone renders nothing; the rerender makes the hook see it.
  hook.rerender(undefined);
  expect(mockStore.getApptBookingUpsellGroup).not.toHaveBeenCalled();
  expect(hook.result.current).toEqual({ result: null, loading: true });

  mockReads.subscriptions = {
    loading: false,
    result: { subscriptions: { wellnessPlans: [] } },
    error: undefined,
  };
  hook.rerender(undefined);
  // The async act lets the rest of the chain finish too: the viewed read, the write and the state
  // update.
  await act(async () => mockReleaseGroup(null));
  expect(hook.result.current).toEqual({
    loading: false,
    result: { shouldGoToUpsell: true, testBucket: 'test', wellnessPlans: [plan] },
  });
  expect(mockStore.setApptBookingUpsellGroup).toHaveBeenCalledWith('test');
});

it('evaluates once, whatever the reads do while it waits for the store', async () => {
  // Both reads are finished before the first render, so the evaluation starts on mount and then
  // waits for the group.
  mockReads.plans = { loading: false, result: { wellnessPlans: [plan] }, error: undefined };
  mockReads.subscriptions = {
    loading: false,
    result: { subscriptions: { wellnessPlans: [] } },
    error: undefined,
  };
  const hook = renderHook(() => useAppointmentBookingUpsell(args));
  // A refresh brings a subscription while the first evaluation still waits.
  mockReads.subscriptions = {
    loading: false,
    result: { subscriptions: { wellnessPlans: [{ id: 's1' }] } },
    error: undefined,
  };
  hook.rerender(undefined);
  await act(async () => mockReleaseGroup(null));
  hook.rerender(undefined);
  // The answer rests on the reads as they were at the start, with no subscription. A second
  // evaluation would have seen s1 and refused.
  expect(mockStore.getApptBookingUpsellGroup).toHaveBeenCalledTimes(1);
  expect(mockStore.setApptBookingUpsellGroup).toHaveBeenCalledTimes(1);
  expect(hook.result.current.result).toMatchObject({ shouldGoToUpsell: true, testBucket: 'test' });
});

it('takes two failed reads as no plans: not eligible', async () => {
  const failure = new Error('500');
  mockReads.plans = { loading: false, result: undefined, error: failure };
  mockReads.subscriptions = { loading: false, result: undefined, error: failure };
  const hook = renderHook(() => useAppointmentBookingUpsell(args));
  await act(async () => mockReleaseGroup(null));
  // Failed reads still end the loading state, so the success screen's Done is not held forever.
  // With no plans the booking is ineligible, and the drawn "test" is not stored.
  expect(hook.result.current).toEqual({
    loading: false,
    result: { shouldGoToUpsell: false, testBucket: 'test', wellnessPlans: [] },
  });
  expect(mockStore.setApptBookingUpsellGroup).not.toHaveBeenCalled();
});
