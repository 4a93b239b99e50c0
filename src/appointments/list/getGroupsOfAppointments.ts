import type { Appointment, AppointmentRequest } from '../types';

export type AppointmentEntry = Appointment | AppointmentRequest;

export type AppointmentGroups = {
  future: AppointmentEntry[];
  requested: AppointmentRequest[];
  rejected: AppointmentRequest[];
  past: AppointmentEntry[];
};

export type SectionKey = keyof AppointmentGroups;

/** Screen order of the sections. */
export const SECTION_ORDER: readonly SectionKey[] = ['future', 'requested', 'rejected', 'past'];

const instant = (value: string | undefined): number => (value ? Date.parse(value) : NaN);

/**
 * The list's four sections: appointments by start, requests by state (accepted ones by their confirmed
 * time). Entries keep the server's order; nothing is sorted. An accepted request without a confirmed
 * time, or a request in any other state, is not listed.
 */
export function getGroupsOfAppointments(
  appointmentRequests: readonly AppointmentRequest[] | null | undefined,
  appointments: readonly Appointment[] | null | undefined,
  now: number = Date.now(),
): AppointmentGroups {
  const groups: AppointmentGroups = { future: [], requested: [], rejected: [], past: [] };
  const pastRequests: AppointmentRequest[] = [];
  const futureRequests: AppointmentRequest[] = [];

  for (const appointment of appointments ?? []) {
    // An unreadable start counts as coming: the owner still sees it.
    if (instant(appointment.appointment?.startTime) < now) groups.past.push(appointment);
    else groups.future.push(appointment);
  }
  for (const request of appointmentRequests ?? []) {
    if (request.state === 'rejected') groups.rejected.push(request);
    else if (request.state === 'requested') groups.requested.push(request);
    else if (request.state === 'accepted' && request.confirmedDate) {
      if (instant(request.confirmedDate) < now) pastRequests.push(request);
      else futureRequests.push(request);
    }
  }
  groups.past.push(...pastRequests);
  groups.future.push(...futureRequests);
  return groups;
}

export const isAppointment = (entry: unknown): entry is Appointment =>
  !!entry && typeof entry === 'object' && 'appointmentId' in entry;

export const isAppointmentRequest = (entry: unknown): entry is AppointmentRequest =>
  !!entry && typeof entry === 'object' && !('appointmentId' in entry) && 'appointmentRequestId' in entry;
