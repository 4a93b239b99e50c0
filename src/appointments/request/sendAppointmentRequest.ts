import type { SessionApi } from '../../core/session/sessionApi';
import type { PetIdentity } from '../../core/session/types';
import { appointmentPaths } from '../appointmentPaths';
import type { RangeSet, TimeRange } from '../types';

export type AppointmentRequestBody = {
  timeRanges: TimeRange[];
  reason: string;
  clinicId: string;
  groupId: string;
  date: string;
};

/** The request's body: the ranges in the order they were added, and the moment of sending. */
export function appointmentRequestBody(
  request: { identity: Pick<PetIdentity, 'clinicId' | 'groupId'>; timeRanges: RangeSet; reason?: string },
  now: Date = new Date(),
): AppointmentRequestBody {
  return {
    timeRanges: Object.values(request.timeRanges),
    reason: request.reason ?? '',
    clinicId: request.identity.clinicId,
    groupId: request.identity.groupId,
    date: now.toISOString(),
  };
}

/** Sends the request as the pet; failures reach the caller. */
export function sendAppointmentRequest(
  api: SessionApi['api'],
  identityId: string,
  body: AppointmentRequestBody,
) {
  return api(appointmentPaths.createRequest, identityId, {
    method: 'POST',
    version: 2,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
