// The wellness-plan offer after a booking, and the experiment that decides who sees it.
export { ApptBookingUpsellViewCloseIcon } from './ApptBookingUpsellViewCloseIcon';
export {
  APPT_BOOKING_UPSELL_GROUP,
  APPT_BOOKING_UPSELL_VIEWED,
  getApptBookingUpsellGroup,
  getApptBookingUpsellViewed,
  setApptBookingUpsellGroup,
  setApptBookingUpsellViewed,
} from './apptBookingUpsellStore';
export type { ApptBookingUpsellResult } from './decideApptBookingUpsell';
export { PostAppointmentBookingWellnessPlanUpsell } from './PostAppointmentBookingWellnessPlanUpsell';
export { PostApptBookinfWellnessPlansUpsellView } from './PostApptBookinfWellnessPlansUpsellView';
export { useAppointmentBookingUpsell } from './useAppointmentBookingUpsell';
