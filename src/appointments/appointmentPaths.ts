// Paths of the appointments backend (version 2 base). Ids come from route parameters and server
// replies, so each is encoded before it becomes part of a path.
const seg = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

export const APPOINTMENTS_VERSION = 2;

export const appointmentPaths = {
  mine: '/appointments/mine',
  requestsMine: '/appointment-request/mine',
  request: (appointmentRequestId: string) => `/appointment-request/${seg(appointmentRequestId)}`,
  createRequest: '/appointment-request/create',
  clinicTimeZone: (clinicId: string) => `/appointments/clinic-timezone/${seg(clinicId)}`,
  cancel: (appointmentId: string) => `/appointments/cancel/${seg(appointmentId)}`,
  update: (appointmentId: string) => `/appointments/update/${seg(appointmentId)}`,
  prospect: '/appointments/prospect',
  clinics: (groupId: string) => `/appointments/${seg(groupId)}/clinics`,
  types: (groupId: string, clinicId: string) => `/appointments/${seg(groupId)}/${seg(clinicId)}/types`,
  /** The slot step asks with `id`. */
  slots: (groupId: string, clinicId: string, typeId: string) =>
    `/appointments/${seg(groupId)}/${seg(clinicId)}/slots?id=${seg(typeId)}`,
  /** The summary asks with `typeId`, a read of its own. */
  summarySlots: (groupId: string, clinicId: string, typeId: string) =>
    `/appointments/${seg(groupId)}/${seg(clinicId)}/slots?typeId=${seg(typeId)}`,
  terms: (groupId: string, clinicId: string) => `/appointments/${seg(groupId)}/${seg(clinicId)}/terms`,
  validateNotes: (groupId: string, clinicId: string) =>
    `/appointments/${seg(groupId)}/${seg(clinicId)}/validate-notes`,
};

/** Options of a version 2 read. */
export const V2 = { version: APPOINTMENTS_VERSION } as const;
