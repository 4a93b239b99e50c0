/*
 * Tests the decision without React or a network, using a fixed number for the draw. The real store
 * runs on top of a fake storage, so its key names and its handling of failed reads and writes are
 * covered too. Besides the answer, the tests inspect the storage, because whether a bucket was
 * kept decides if the device can take part again.
 */
import { createFakeStorage } from '../../platform/storage/fake';
import type { WellnessPlan } from '../types';
import {
  APPT_BOOKING_UPSELL_GROUP,
  APPT_BOOKING_UPSELL_VIEWED,
  createApptBookingUpsellStore,
} from './apptBookingUpsellStore';
import { decideApptBookingUpsell, drawBucket, type ApptBookingUpsellInput } from './decideApptBookingUpsell';

/**
 * The cast leaves out the other fields: the decision only counts the plans and passes them on.
 */
const catPlan = { wellnessPlanId: 'wp-cat', name: 'Cat care', species: 'feline' } as WellnessPlan;

/**
 * Meets every condition; the ineligible cases below change one field each, so a refusal can be
 * traced to that field.
 */
const eligible: ApptBookingUpsellInput = {
  plans: [catPlan],
  subscriptionCount: 0,
  featureOn: true,
  updated: false,
};

function setUp(stored: Record<string, string> = {}) {
  const storage = createFakeStorage(stored);
  return { storage, store: createApptBookingUpsellStore(storage) };
}

describe('the booking upsell decision', () => {
  // Columns are name, input, draw, expected eligibility and expected bucket. 0.5 still gives
  // "test" and 0.51 gives "control". An ineligible booking gets a bucket in its answer as well:
  // 0.9 with no plans reads "control".
  it.each([
    // A dog booked at a clinic whose only plan is for cats still takes part: any species counts here.
    ['an eligible booking drawn into test', eligible, 0.5, true, 'test'],
    ['an eligible booking drawn into control', eligible, 0.51, true, 'control'],
    ['a change of time', { ...eligible, updated: true }, 0.1, false, 'test'],
    ['a pet that already has a subscription', { ...eligible, subscriptionCount: 1 }, 0.1, false, 'test'],
    ['a clinic without plans (or both reads failed)', { ...eligible, plans: [] }, 0.9, false, 'control'],
    ['the feature switched off for the pet', { ...eligible, featureOn: false }, 0.1, false, 'test'],
  ])('%s', async (_name, input, draw, shouldGoToUpsell, bucket) => {
    const { storage, store } = setUp();
    const result = await decideApptBookingUpsell(input, { store, random: () => draw });
    expect(result).toEqual({ shouldGoToUpsell, testBucket: bucket, wellnessPlans: input.plans });
    // Only an eligible booking keeps its bucket.
    expect(storage.entries.get(APPT_BOOKING_UPSELL_GROUP)).toBe(shouldGoToUpsell ? bucket : undefined);
  });

  it.each([
    ['a bucket from an earlier booking ends the experiment', { [APPT_BOOKING_UPSELL_GROUP]: 'control' }],
    ['so does any other stored group text', { [APPT_BOOKING_UPSELL_GROUP]: 'whatever' }],
  ])('%s', async (_name, stored) => {
    const { storage, store } = setUp(stored);
    // A mock rather than a plain function, to show that the decision returns before drawing.
    const random = jest.fn(() => 0.1);
    expect(await decideApptBookingUpsell(eligible, { store, random })).toEqual({ shouldGoToUpsell: false });
    expect(random).not.toHaveBeenCalled();
    expect(storage.calls.filter(([operation]) => operation === 'setItem')).toEqual([]);
  });

  it.each(['viewed', 'dismissed'])(
    'an upsell already %s (group key lost) is not eligible',
    async (viewed) => {
      // With no group stored, the first check passes and the viewed mark alone has to rule the
      // booking out.
      const { storage, store } = setUp({ [APPT_BOOKING_UPSELL_VIEWED]: viewed });
      const result = await decideApptBookingUpsell(eligible, { store, random: () => 0.2 });
      expect(result.shouldGoToUpsell).toBe(false);
      expect(storage.entries.has(APPT_BOOKING_UPSELL_GROUP)).toBe(false);
    },
  );

  it('reads an unreadable key as absent', async () => {
    const { storage, store } = setUp({ [APPT_BOOKING_UPSELL_GROUP]: 'test' });
    // Fails only the first read, that of the group. The stored "test" is taken as absent, and 0.2
    // draws "test" anew.
    storage.failNext('getItem');
    const result = await decideApptBookingUpsell(eligible, { store, random: () => 0.2 });
    expect(result).toMatchObject({ shouldGoToUpsell: true, testBucket: 'test' });
  });

  it('answers even when the bucket cannot be stored', async () => {
    const { storage, store } = setUp();
    // The store swallows the failed write, so the answer still arrives, with 0.7 giving "control".
    // No bucket is left behind, so the next booking may be drawn again.
    storage.failNext('setItem');
    const result = await decideApptBookingUpsell(eligible, { store, random: () => 0.7 });
    expect(result).toMatchObject({ shouldGoToUpsell: true, testBucket: 'control' });
    expect(storage.entries.has(APPT_BOOKING_UPSELL_GROUP)).toBe(false);
  });

  it('a device takes part once: the second eligible booking finds the bucket', async () => {
    const { store } = setUp();
    // Stores "test" from 0.3, which makes the same call below stop at the group check.
    await decideApptBookingUpsell(eligible, { store, random: () => 0.3 });
    expect(await decideApptBookingUpsell(eligible, { store, random: () => 0.3 })).toEqual({
      shouldGoToUpsell: false,
    });
  });
});

describe('drawBucket', () => {
  // The boundary belongs to "test": 0.5 is inside and 0.5000001 is not. 1 is left out because the
  // draw lies below it.
  it.each([
    [0, 'test'],
    [0.5, 'test'],
    [0.5000001, 'control'],
    [0.999, 'control'],
  ])('%d draws %s', (value, bucket) => {
    expect(drawBucket(() => value)).toBe(bucket);
  });
});
