/**
 * Pairs each tracked press with its event name under one shared view name. `as const` keeps the
 * exact strings in the types, so they aren't widened to `string`.
 */
export const VIEW_NAME = 'appointment_request';

/** Analytics of the appointment-request flow. */
export const EVENTS = {
  confirmClicked: { view: VIEW_NAME, event: 'confirm_clicked' },
  reasonClicked: { view: VIEW_NAME, event: 'reason_next_clicked' },
  turnOnRemindersClicked: { view: VIEW_NAME, event: 'turn_on_appointment_reminders_clicked' },
  doneClicked: { view: VIEW_NAME, event: 'done_clicked' },
  submitTimeRanges: { view: VIEW_NAME, event: 'time_ranges_submitted' },
  createTimeRange: { view: VIEW_NAME, event: 'time_range_create_clicked' },
} as const;
