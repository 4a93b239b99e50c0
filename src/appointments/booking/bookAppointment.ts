/*
 * Builds the booking request from the wizard, account and pet, posts it, and folds the outcome
 * into a `BookingResult` that callers branch on by `kind`. `prospectBody` only maps fields,
 * `bookProspect` fixes the path and reply type, and `sendBooking` does the sending and sorts the
 * failures.
 */
import { isApiRequestError } from '../../core/api';
import type { SessionApi } from '../../core/session/sessionApi';
import type { Account, PetIdentity } from '../../core/session/types';
import { appointmentPaths } from '../appointmentPaths';
import type { AppointmentSlot, BookedAppointment } from '../types';
import type { BookingState } from './bookingState';

/**
 * Matched against the `code` in an error's response body, not the HTTP status: a 409 carrying
 * another code still ends as `unknown`.
 */
export const SLOT_UNAVAILABLE_CODE = 'mirl.booking.slotUnavailable';

/** What a book-now (or change-of-time) press ended in. */
export type BookingResult<T> =
  { kind: 'booked'; reply: T } | { kind: 'slot-unavailable' } | { kind: 'unknown'; error: unknown };

/**
 * Fields that may be undefined are left out of the sent JSON altogether, because `JSON.stringify`
 * drops undefined properties.
 */
export type ProspectBody = {
  prospect: true;
  email: string | undefined;
  phoneNumber: string | undefined;
  phoneNumberCountryCode: string | undefined;
  patientName: string;
  firstName: string | undefined;
  familyName: string | undefined;
  startTime: string | undefined;
  durationInSeconds: number | undefined;
  typeId: string | undefined;
  operatorId: string | undefined;
  clinicId: string | undefined;
  groupId: string;
  note: string;
  patientId: string | undefined;
};

/** The booking request's body, fields in the backend's order. */
export function prospectBody(
  state: Pick<
    BookingState,
    'phoneNumber' | 'phoneNumberCountryCode' | 'selectedTypeId' | 'selectedClinicId' | 'note'
  > & {
    selectedSlot?: AppointmentSlot;
  },
  account: Pick<Account, 'email' | 'givenName' | 'familyName'> | undefined,
  pet: Pick<PetIdentity, 'name' | 'groupId' | 'patientId'>,
): ProspectBody {
  // Nothing is validated here: without a selected slot, `startTime`, `durationInSeconds` and
  // `operatorId` are simply undefined. The group and patient come from the pet, the clinic from
  // the wizard.
  return {
    prospect: true,
    email: account?.email,
    phoneNumber: state.phoneNumber,
    phoneNumberCountryCode: state.phoneNumberCountryCode,
    patientName: pet.name,
    firstName: account?.givenName,
    familyName: account?.familyName,
    startTime: state.selectedSlot?.startTime,
    durationInSeconds: state.selectedSlot?.durationInSeconds,
    typeId: state.selectedTypeId,
    operatorId: state.selectedSlot?.operatorId,
    clinicId: state.selectedClinicId,
    groupId: pet.groupId,
    note: state.note,
    patientId: pet.patientId,
  };
}

/**
 * Sends a booking or a change of time. Never rejects: a slot taken meanwhile is told apart from every
 * other failure, which the caller turns into its error screen.
 */
export async function sendBooking<T>(
  api: SessionApi['api'],
  path: string,
  identityId: string,
  body: unknown,
): Promise<BookingResult<T>> {
  // Serialising the body happens inside the `try` too, so a body that cannot be turned into JSON
  // also ends as `unknown`.
  try {
    const reply = await api<T>(path, identityId, {
      method: 'POST',
      version: 2,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { kind: 'booked', reply };
  } catch (error) {
    // The type check comes first because a dropped connection, for instance, may throw something
    // without a `responseBody`; the optional chaining covers an API error that has no body.
    if (isApiRequestError(error) && error.responseBody?.code === SLOT_UNAVAILABLE_CODE) {
      return { kind: 'slot-unavailable' };
    }
    return { kind: 'unknown', error };
  }
}

export const bookProspect = (api: SessionApi['api'], identityId: string, body: ProspectBody) =>
  sendBooking<BookedAppointment>(api, appointmentPaths.prospect, identityId, body);
