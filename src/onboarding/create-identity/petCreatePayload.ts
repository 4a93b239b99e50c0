import { transformWeightsForApiPayload } from '../../core/helpers/weightFormValues';
import type { PetCreatePayload } from '../../core/session/updates';
import type { WizardDerived } from './deriveWizard';
import type { WizardState } from './wizardState';

/** Kilograms as the server gets them, or null when no usable weight was typed. */
export const weightForServer = (state: WizardState, { imperial }: Pick<WizardDerived, 'imperial'>) =>
  transformWeightsForApiPayload(imperial ? { lb: state.lb, oz: state.oz } : { kg: state.kg });

/**
 * The "identity/pet/create" payload of the answers. A breed field never typed into is left out; one
 * emptied again is sent empty.
 */
export function petCreatePayload(
  state: WizardState,
  derived: Pick<WizardDerived, 'imperial' | 'name' | 'breed'>,
): PetCreatePayload {
  const payload: Omit<PetCreatePayload, 'breed'> & { breed?: string } = {
    clinicId: state.clinic?.clinicId ?? '',
    groupId: state.clinic?.groupId ?? '',
    species: state.species.value,
    sex: state.sex ?? null,
    name: derived.name ?? '',
    dob: state.dob.toISOString(),
    neutered: state.neutered ?? null,
    weight: weightForServer(state, derived),
  };
  if (derived.breed !== undefined) payload.breed = derived.breed;
  // The session's payload type asks for a breed; the server takes a pet without one.
  return payload as PetCreatePayload;
}
