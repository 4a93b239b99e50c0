import { FeatureFlag } from '../core/session/FeatureFlag';
import { isFeatureOn } from '../core/session/getFeatureFromIdentity';
import type { PetIdentity } from '../core/session/types';

/** The appointments tab shows while some pet may book or request appointments. */
export const mayUseAppointments = (pets: readonly PetIdentity[]): boolean =>
  pets.some(
    (pet) =>
      isFeatureOn(pet, FeatureFlag.OWNER_BOOKING) || isFeatureOn(pet, FeatureFlag.OWNER_APPOINTMENT_REQUEST),
  );
