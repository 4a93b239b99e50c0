/*
 * Builds the request that moves an appointment and sends it through the same function as a new
 * booking. The appointment's id goes into the path, the pet's identity is passed beside it, and
 * the slot and the old details form the body.
 */
import type { SessionApi } from '../../core/session/sessionApi';
import { appointmentPaths } from '../appointmentPaths';
import { sendBooking } from '../booking/bookAppointment';
import type { UpdateAppointmentParams } from '../routes';
import type { AppointmentSlot } from '../types';

export type UpdateAppointmentBody = {
  startTime: string;
  note: string | undefined;
  durationInSeconds: number;
  typeId: string;
  operatorId: string;
  operatorLabel: string;
  clientId: string;
  patientId: string;
};

/** The change's body, fields in the backend's order: the new slot's times and owner, the rest as booked. */
export function updateAppointmentBody(
  params: UpdateAppointmentParams,
  slot: AppointmentSlot,
): UpdateAppointmentBody {
  // Length and operator come from the slot, not from the old appointment: with 900 seconds booked
  // and a slot of 1200, the body carries 1200.
  return {
    startTime: slot.startTime,
    note: params.note,
    durationInSeconds: slot.durationInSeconds,
    typeId: params.typeId,
    operatorId: slot.operatorId,
    operatorLabel: slot.operatorLabel,
    clientId: params.clientId ?? '',
    patientId: params.patientId ?? '',
  };
}

/**
 * Resolves to sendBooking's result, whose kind the screen reads to choose its next step.
 */
export const sendAppointmentUpdate = (
  api: SessionApi['api'],
  params: UpdateAppointmentParams,
  slot: AppointmentSlot,
) =>
  sendBooking<unknown>(
    api,
    appointmentPaths.update(params.appointmentId),
    params.identityId,
    updateAppointmentBody(params, slot),
  );
