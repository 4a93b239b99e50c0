import type { UpdateAppointmentParams } from '../routes';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The route's parameters as the change needs them. They may come from a push payload, so each is
 * checked; without the ids that address the appointment there is nothing to change (null).
 */
export function readUpdateParams(
  params: Readonly<Record<string, unknown>> | undefined,
): UpdateAppointmentParams | null {
  if (!params) return null;
  const appointmentId = text(params.appointmentId);
  const identityId = text(params.identityId);
  const groupId = text(params.groupId);
  const clinicId = text(params.clinicId);
  const typeId = text(params.typeId);
  if (!appointmentId || !identityId || !groupId || !clinicId || !typeId) return null;
  const duration = Number(params.durationInSeconds);
  return {
    appointmentId,
    identityId,
    startTime: text(params.startTime) ?? '',
    note: text(params.note),
    durationInSeconds: Number.isFinite(duration) ? duration : 0,
    typeId,
    operatorId: text(params.operatorId) ?? '',
    operatorLabel: text(params.operatorLabel) ?? '',
    groupId,
    clinicId,
    clientId: text(params.clientId) ?? '',
    patientId: text(params.patientId) ?? '',
    petName: text(params.petName),
  };
}
