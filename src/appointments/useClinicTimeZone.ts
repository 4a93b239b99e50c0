import { useEffect } from 'react';

import { useApiGetterV2 } from '../core/cachedReads';
import { crashReporter } from '../core/crashReporter';
import { useIdentity } from '../core/session/useIdentity';
import { appointmentPaths, V2 } from './appointmentPaths';

/**
 * The clinic's time zone id for the dates of the appointments screens, or null while it is not known
 * (callers then use the device's zone). Without a clinic id the pet's current clinic stands in.
 */
export function useClinicTimeZone(
  clinicId: string | null | undefined,
  identityId: string | null | undefined,
): string | null {
  const { clinics, currentClinic } = useIdentity();
  const read = useApiGetterV2<unknown>({
    pathname: clinicId ? appointmentPaths.clinicTimeZone(clinicId) : null,
    identityId: 'NONE',
    options: V2,
  });

  const fallback = clinicId ? undefined : currentClinic(identityId ?? undefined);
  const failed = !!clinicId && read.status === 'error';
  const clinicIds = clinics.map((clinic) => clinic.clinicId);

  // Reported on every drawing in these states, so a wrong clinic record shows up in the reports.
  useEffect(() => {
    if (!clinicId) {
      crashReporter.captureMessage(
        'useClinicTimeZone: clinic id undefined - fall back to current clinic',
        'warning',
        { extras: { currentClinic: fallback?.clinicId, identityClinic: clinicIds } },
      );
    } else if (failed) {
      crashReporter.captureMessage('useClinicTimeZone: clinic not found', 'warning', {
        extras: { clinicId, identityClinic: clinicIds },
      });
    }
  });

  if (!clinicId) return fallback?.location?.timeZoneId || null;
  if (read.status !== 'success') return null;
  return typeof read.result === 'string' && read.result ? read.result : null;
}
