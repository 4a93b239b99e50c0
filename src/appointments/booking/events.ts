/** Analytics of the booking flow. */
export const EVENTS = {
  APPOINTMENT_BOOKED_DONE: { view: 'appointment_booked', event: 'appointment_booked_done' },
} as const;

/**
 * Has the view and event shape of an EVENTS entry but stands apart.
 */
export const NO_CLINICS_START_NEW_CHAT = {
  view: 'appointments',
  event: 'no_clinics_start_new_chat_clicked',
} as const;
