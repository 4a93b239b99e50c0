// Records of the appointments backend as the app reads them. Fields the app does not read may be
// present and are carried along.

/** One appointment of the clinic's practice system (read-only in the app). */
export type Appointment = {
  appointmentId: string;
  /** Null when the clinic's patient has no pet identity in the app. */
  identityId: string | null;
  petName?: string;
  groupId: string;
  clinicId: string;
  appointment: {
    /** ISO 8601. */
    startTime: string;
    durationInSeconds: number;
    typeId: string;
    typeLabel: string;
    note?: string;
    operatorId: string;
    operatorLabel?: string;
    clientId?: string;
    patientId?: string;
    clinicId?: string;
    [extra: string]: unknown;
  };
  [extra: string]: unknown;
};

export type TimeRangeType = 'ANYTIME' | 'AFTER' | 'BEFORE' | 'BETWEEN';

/**
 * One wished time of a request. Dates are ISO texts of UTC instants chosen in the device's local time;
 * each kind carries only its own fields.
 */
export type TimeRange =
  { type: 'ANYTIME' | 'AFTER' | 'BEFORE'; date: string } | { type: 'BETWEEN'; start: string; end: string };

/** The request flow's ranges by id, in the order they were added. */
export type RangeSet = Record<string, TimeRange>;

export type AppointmentRequestState = 'requested' | 'accepted' | 'rejected';

export type AppointmentRequest = {
  appointmentRequestId: string;
  identityId: string;
  clinicId: string;
  state: AppointmentRequestState | (string & {});
  /** ISO 8601: the time the clinic set when accepting. */
  confirmedDate?: string;
  reason: string;
  clinicMessage?: string;
  /** Ranges of an unknown type may come from newer servers; they are left out when shown. */
  timeRanges: (TimeRange | { type: string; [field: string]: unknown })[];
  [extra: string]: unknown;
};

export type AppointmentsReply = { appointments?: Appointment[] };
export type AppointmentRequestsReply = { appointmentRequests?: AppointmentRequest[] };
export type AppointmentRequestReply = { appointmentRequest?: AppointmentRequest };

/** A clinic of the group at which the owner can book. */
export type BookableClinic = { clinicId: string; label: string };
export type ClinicsReply = { clinics?: BookableClinic[] };

export type AppointmentType = { id: string; typeLabel: string; typeId?: string };
export type TypesReply = { types?: AppointmentType[] };

/** One bookable time of one clinic-system user. */
export type AppointmentSlot = {
  /** "yyyy-MM-dd": the clinic's day the slot is listed under. */
  date: string;
  startTime: string;
  durationInSeconds: number;
  operatorId: string;
  operatorLabel: string;
  scheduledUserId?: string;
  scheduledUserLabel?: string;
};
export type SlotsReply = { slots?: AppointmentSlot[] };

export type BookingTerms = { enabled?: boolean; terms?: string; acceptanceText?: string };

export type NoteValidation = { enabled?: boolean; passed?: boolean; warningText?: string };

/** What the booking request answers: the new appointment. */
export type BookedAppointment = {
  startTime: string;
  pmsAppointmentId: string;
  [extra: string]: unknown;
};
