import type { WellnessPlan } from '../types';
import type { ApptBookingUpsellGroup, ApptBookingUpsellStore } from './apptBookingUpsellStore';

/** What the experiment decided for one booking. */
export type ApptBookingUpsellResult = {
  /** The booking is eligible and the success screen's Done takes part in the experiment. */
  shouldGoToUpsell: boolean;
  /** Missing when the device already holds a bucket. */
  testBucket?: ApptBookingUpsellGroup;
  /** The clinic's plans of all species; missing when the device already holds a bucket. */
  wellnessPlans?: WellnessPlan[];
};

export type ApptBookingUpsellInput = {
  /** The clinic's plans, all species; an empty list after a failed read. */
  plans: readonly WellnessPlan[];
  /** Number of the pet's subscriptions; 0 after a failed read. */
  subscriptionCount: number;
  /** "appointment_booking_wp_upsell" is on for the booked pet. */
  featureOn: boolean;
  /** The success screen confirms a change of time rather than a new booking. */
  updated: boolean;
};

export type ApptBookingUpsellDeps = {
  store: Pick<
    ApptBookingUpsellStore,
    'getApptBookingUpsellGroup' | 'getApptBookingUpsellViewed' | 'setApptBookingUpsellGroup'
  >;
  /** Uniform in [0, 1). */
  random?: () => number;
};

/** At most one half goes to "test". */
export const drawBucket = (random: () => number): ApptBookingUpsellGroup =>
  random() <= 0.5 ? 'test' : 'control';

/**
 * The experiment's decision for one booking. A device takes part once: a stored bucket, whatever its
 * value, ends the experiment for it. The bucket is drawn for every booking but stored only for an
 * eligible one, so the stored bucket and the answer come from the same draw.
 */
export async function decideApptBookingUpsell(
  input: ApptBookingUpsellInput,
  { store, random = Math.random }: ApptBookingUpsellDeps,
): Promise<ApptBookingUpsellResult> {
  const group = await store.getApptBookingUpsellGroup();
  if (group !== null && group !== undefined) return { shouldGoToUpsell: false };
  const viewed = await store.getApptBookingUpsellViewed();
  const eligible =
    input.featureOn &&
    input.plans.length > 0 &&
    input.subscriptionCount === 0 &&
    viewed !== 'viewed' &&
    viewed !== 'dismissed' &&
    input.updated !== true;
  const testBucket = drawBucket(random);
  if (eligible) await store.setApptBookingUpsellGroup(testBucket);
  return { shouldGoToUpsell: eligible, testBucket, wellnessPlans: [...input.plans] };
}
