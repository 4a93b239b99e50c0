/**
 * Analytics names for the list screen, passed to `wrap` together with the press handlers they
 * describe.
 */
export const VIEW_NAME = 'list_appointments';

export const EVENTS = {
  pmsAppointmentClicked: { view: VIEW_NAME, event: 'pms_appointment_clicked' },
  appointmentRequestClicked: { view: VIEW_NAME, event: 'appointment_request_clicked' },
} as const;

export const BOOK_APPOINTMENT_CLICKED = { view: 'appointments', event: 'book_appointment_clicked' } as const;
