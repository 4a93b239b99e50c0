/*
 * Checks `doneTarget` for each kind of upsell decision: the one case that opens the upsell,
 * compared as a whole object, and a table of cases that go home. The table also pins which of
 * those still report the device as a participant.
 */
import { doneTarget } from './doneTarget';

const plans = [{ wellnessPlanId: 'wp-1' }];
/**
 * Its `pmsAppointmentId` must come back as the source's `appointmentId`.
 */
const booked = { startTime: '2030-03-05T01:00:00.000Z', pmsAppointmentId: 'pms-42' };

describe('where Done leads after a booking', () => {
  it('opens the upsell for the test bucket, with the booked appointment as source', () => {
    expect(
      doneTarget({ shouldGoToUpsell: true, testBucket: 'test', wellnessPlans: plans }, booked, 'pet-1'),
    ).toEqual({
      route: 'PostAppointmentBookingWellnessPlanUpsell',
      params: {
        identityId: 'pet-1',
        wellnessPlans: plans,
        source: { type: 'app_post_appt_booking_upsell', appointmentId: 'pms-42' },
      },
      data: { appointmentBookingUpsellTestParticipant: true, appointBookingUpsellGroup: 'test' },
    });
  });

  // The last column tells whether participant data is expected. The change-of-time row has a full
  // test-bucket decision but no appointment, which proves that the appointment is required.
  it.each([
    [
      'the control bucket',
      { shouldGoToUpsell: true, testBucket: 'control' as const, wellnessPlans: plans },
      booked,
      true,
    ],
    ['a device that took part before', { shouldGoToUpsell: true, wellnessPlans: plans }, booked, false],
    ['no upsell', { shouldGoToUpsell: false, wellnessPlans: [] }, booked, false],
    [
      'a change of time',
      { shouldGoToUpsell: true, testBucket: 'test' as const, wellnessPlans: plans },
      undefined,
      false,
    ],
    ['no decision', null, booked, false],
  ])('goes home for %s', (_name, decision, appointment, participant) => {
    const target = doneTarget(decision, appointment, 'pet-1');
    expect(target.route).toBe('Home');
    expect(target.data).toEqual(
      participant
        ? { appointmentBookingUpsellTestParticipant: true, appointBookingUpsellGroup: 'control' }
        : undefined,
    );
  });
});
