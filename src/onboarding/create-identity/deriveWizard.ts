import type { TFunction } from 'i18next';

import { isImperialSystem } from '../../core/helpers/weightFormValues';
import type { PetIdentity } from '../../core/session/types';
import type { WeightField, WizardState } from './wizardState';

/** Trimmed, with every run of spaces made one; a field never typed into stays undefined. */
export function normalisePetText(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  return raw.trim().replace(/ {2,}/g, ' ');
}

/**
 * Only the leading number of the text counts ("12abc" passes as 12); the server is sent null for a
 * text that is not a number as a whole.
 */
export function getWeightError(text: string): string | undefined {
  if (text === '') return undefined;
  const leading = parseFloat(text);
  if (Number.isNaN(leading)) return 'Weight must be a number';
  if (leading < 0) return 'Invalid weight value';
  return undefined;
}

export type WizardDerived = {
  imperial: boolean;
  name: string | undefined;
  breed: string | undefined;
  /** The first of the account's pets with exactly this name (case counts). */
  duplicateOf: PetIdentity | undefined;
  nameError: string | undefined;
  weightErrors: Record<WeightField, string | undefined>;
};

export function deriveWizard(
  state: WizardState,
  { petIdentities, language, t }: { petIdentities: PetIdentity[]; language: string; t: TFunction },
): WizardDerived {
  const name = normalisePetText(state.rawName);
  const duplicateOf =
    name === undefined ? undefined : petIdentities.find((identity) => identity.name === name);
  let nameError: string | undefined;
  if (duplicateOf) nameError = t('duplicate_pet_warning', { patientName: name });
  else if (state.nameFocused && state.rawName && name === '') {
    nameError = t('validation:validation.pet_name_required');
  }
  return {
    imperial: isImperialSystem(language),
    name,
    breed: normalisePetText(state.rawBreed),
    duplicateOf,
    nameError,
    weightErrors: {
      kg: getWeightError(state.kg),
      lb: getWeightError(state.lb),
      oz: getWeightError(state.oz),
    },
  };
}
