import { createContext, useContext } from 'react';

/** What the booking upsell experiment decided for one booking. */
export type ApptBookingUpsellResult = {
  shouldGoToUpsell: boolean;
  /** Missing when the device already took part earlier. */
  testBucket?: 'test' | 'control';
  /** The clinic's wellness plans to offer; missing when the device already took part earlier. */
  wellnessPlans?: unknown[];
};

export type ApptBookingUpsellDecision = { result: ApptBookingUpsellResult | null; loading: boolean };

export type UseAppointmentBookingUpsell = (args: {
  identityId: string;
  clinicId: string;
  groupId: string;
  updated: boolean;
}) => ApptBookingUpsellDecision;

const NO_UPSELL: ApptBookingUpsellDecision = {
  result: { shouldGoToUpsell: false, wellnessPlans: [] },
  loading: false,
};

/** Until the wellness plans offer the experiment, every booking goes home. */
export const useNoBookingUpsell: UseAppointmentBookingUpsell = () => NO_UPSELL;

/**
 * The experiment's decision function, provided by the wellness plans around the owner app. It must
 * stay the same function for the life of the tree (it is called as a hook).
 */
export const BookingUpsellContext = createContext<UseAppointmentBookingUpsell>(useNoBookingUpsell);

export const useBookingUpsellDecider = () => useContext(BookingUpsellContext);
