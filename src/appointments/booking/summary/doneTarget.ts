/*
 * Turns the upsell decision and the booked appointment into a route, its parameters and the data
 * for the Done event. It is a pure function, so the screen can call it at the press and the tests
 * without rendering.
 */
import type { WellnessPlanSource } from '../../../core/session/wpUpsellList';
import type { BookedAppointment } from '../../types';
import type { ApptBookingUpsellResult } from './bookingUpsell';

export type DoneTarget = {
  route: 'Home' | 'PostAppointmentBookingWellnessPlanUpsell';
  /**
   * Set only together with the upsell route; the caller goes home when it is missing.
   */
  params?: { identityId: string; wellnessPlans: unknown[]; source: WellnessPlanSource };
  /** Extra data of the Done event; none for a device outside the experiment. */
  data?: { appointmentBookingUpsellTestParticipant: true; appointBookingUpsellGroup: 'test' | 'control' };
};

/** Where Done leads, by the upsell decision held at the moment of the press. */
export function doneTarget(
  decision: ApptBookingUpsellResult | null | undefined,
  appointment: BookedAppointment | undefined,
  identityId: string,
): DoneTarget {
  // The appointment is required because its id becomes the source. A test-bucket decision without
  // one falls through to the last return and carries no event data.
  if (decision?.shouldGoToUpsell === true && decision.testBucket === 'test' && appointment) {
    return {
      route: 'PostAppointmentBookingWellnessPlanUpsell',
      params: {
        identityId,
        wellnessPlans: decision.wellnessPlans ?? [],
        source: { type: 'app_post_appt_booking_upsell', appointmentId: appointment.pmsAppointmentId },
      },
      data: { appointmentBookingUpsellTestParticipant: true, appointBookingUpsellGroup: 'test' },
    };
  }
  // The control bucket goes home too, but is still reported, so that both groups can be counted.
  if (decision?.shouldGoToUpsell === true && decision.testBucket === 'control') {
    return {
      route: 'Home',
      data: { appointmentBookingUpsellTestParticipant: true, appointBookingUpsellGroup: 'control' },
    };
  }
  return { route: 'Home' };
}
