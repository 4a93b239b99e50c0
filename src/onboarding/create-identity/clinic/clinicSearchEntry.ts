/** One clinic a new pet can be registered with, as GET "/clinic/search-v3" lists it. */
export type ClinicSearchEntry = {
  clinicId: string;
  groupId: string;
  /** The name shown in rows, pins and the wizard's summary. */
  clinicLabel: string;
  /** Degrees; a missing or 0 value means the clinic gets no pin. */
  lat?: number;
  lng?: number;
  /** Unique within one list: selection and keys use it, not `clinicId`. */
  selectableId: string;
};

export type ClinicSearchReply = {
  clinics?: ClinicSearchEntry[];
  defaultClinic?: ClinicSearchEntry;
};

export const CLINIC_SEARCH_PATH = '/clinic/search-v3';

/** Both coordinates present and neither 0. */
export const hasPosition = (entry: { lat?: number | null; lng?: number | null } | null | undefined) =>
  Boolean(entry && entry.lat && entry.lng && Number.isFinite(entry.lat) && Number.isFinite(entry.lng));
