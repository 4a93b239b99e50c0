import { rawText, type PetSearchHit } from '../search/PetSearchHit';

/** A clinic-system patient without an app account, as plain values; a field is absent when unknown. */
export type ShadowPet = {
  owner_given_name?: string;
  /** Where a text-message chat about the patient goes. */
  phone_number?: string;
  owner_full_name?: string;
  surname?: string;
  postcode?: string;
  full_name?: string;
  name?: string;
  breed?: string;
  date_of_birth?: string;
  weight?: string;
  /** As the clinic system stores it. */
  species?: string;
  patient_id?: string;
};

export const SHADOW_PET_FIELDS = [
  'owner_given_name',
  'phone_number',
  'owner_full_name',
  'surname',
  'postcode',
  'full_name',
  'name',
  'breed',
  'date_of_birth',
  'weight',
  'species',
  'patient_id',
] as const satisfies readonly (keyof ShadowPet)[];

/** The patient of a search document: each field the raw value of the document's field of that name. */
export function shadowPetFromHit(hit: PetSearchHit): ShadowPet {
  const pet: ShadowPet = {};
  for (const field of SHADOW_PET_FIELDS) {
    if (hit[field] === undefined) continue;
    const value = rawText(hit, field);
    if (value !== undefined) pet[field] = value;
  }
  return pet;
}
