// A pet identity as edit-form text and back. Forms carry booleans and "no answer" as the texts
// "true", "false" and "null".
import type { PetIdentity } from '../session/types';
import type { Species } from '../validation/species';
import {
  isImperialSystem,
  transformWeightsForApiPayload,
  transformWeightsForDisplay,
  type WeightFormInput,
} from './weightFormValues';

export type FormBooleanText = 'true' | 'false' | 'null';

export type PetFormData = {
  name: string;
  breed: string;
  sex: 'male' | 'female' | 'null';
  /** The stored date of birth, or the empty text. */
  dob: string;
  species: Species | 'null';
  member: boolean;
  neutered: FormBooleanText;
  patientId: string;
  kg?: string;
  lb?: string;
  oz?: string;
};

/** The fields of an "identity/pet/update" made from the edit form. */
export type PetIdentityUpdateData = {
  name?: string;
  breed?: string;
  sex?: 'male' | 'female' | null;
  dob?: string | null;
  species?: Species | 'null';
  member?: boolean;
  neutered?: boolean | null;
  patientId?: string;
  weight: number | null;
  kg?: string;
  lb?: string;
  oz?: string;
};

/** The form texts "null", "true" and "false" as values; anything else passes through. */
export function transformStringPrimitivesToPrimitives<T>(value: T): T | boolean | null {
  if (value === 'null') return null;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

export function identityDataToFormData(
  identity: Partial<PetIdentity> & Pick<PetIdentity, 'name'>,
  locale = 'en-gb',
): PetFormData {
  return {
    name: identity.name,
    breed: identity.breed ?? '',
    sex: identity.sex ?? 'null',
    dob: identity.dob ?? '',
    species: identity.species ?? 'null',
    member: identity.member === true,
    neutered:
      typeof identity.neutered === 'boolean' ? (String(identity.neutered) as 'true' | 'false') : 'null',
    patientId: identity.patientId ?? '',
    ...transformWeightsForDisplay(identity.weight, locale),
  };
}

function toIsoInstant(dob: unknown): string | null {
  if (dob === undefined || dob === null || dob === '') return null;
  const date = dob instanceof Date ? dob : new Date(dob as string);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

export function formDataToIdentityData(
  formData: Partial<PetFormData> & Record<string, unknown>,
  locale = 'en-gb',
): PetIdentityUpdateData & Record<string, unknown> {
  const weightInput: WeightFormInput = isImperialSystem(locale)
    ? { lb: formData.lb, oz: formData.oz }
    : { kg: formData.kg };

  const kept = Object.fromEntries(Object.entries(formData).filter(([, value]) => value !== ''));

  const result: PetIdentityUpdateData & Record<string, unknown> = {
    ...kept,
    weight: transformWeightsForApiPayload(weightInput),
    dob: toIsoInstant(formData.dob),
  };
  if (typeof kept.sex === 'string') {
    result.sex = transformStringPrimitivesToPrimitives(kept.sex) as PetIdentityUpdateData['sex'];
  }
  if (typeof kept.neutered === 'string') {
    result.neutered = transformStringPrimitivesToPrimitives(kept.neutered) as boolean | null;
  }
  return result;
}
