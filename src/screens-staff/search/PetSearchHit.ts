import type { SearchField, SearchHitMeta } from '../../platform/search';

type Text = SearchField<string>;

/**
 * A document of the pet search. Every field but `_meta` holds its value in `raw`; any field may be
 * missing. `_meta.engine` tells app pets ("pets-search…") from clinic-system patients
 * ("shadow-pets-search…").
 */
export type PetSearchHit = {
  _meta: SearchHitMeta;
  /** The hit's key among the hits of one answer. */
  id?: Text;
  name?: Text;
  /** Shown when the hit has no `owner_full_name`. */
  full_name?: Text;
  owner_full_name?: Text;
  phone_number?: Text;
  postcode?: Text;
  clinic_name?: Text;
  avatar?: Text;
  /** App pets only: "true" for a guest reached by text message, "false" for an account. */
  is_guest?: Text;
  deleted?: Text;
  surname?: Text;
  owner_given_name?: Text;
  breed?: Text;
  date_of_birth?: Text;
  weight?: Text;
  species?: Text;
  patient_id?: Text;
};

export type PetSearchHitKind = 'app-pet' | 'shadow-pet' | 'other';

export const APP_PET_ENGINE_PREFIX = 'pets-search';
export const SHADOW_PET_ENGINE_PREFIX = 'shadow-pets-search';

/** Which engine holds the document: app pets, clinic-system patients, or neither. */
export function hitKind(hit: Pick<PetSearchHit, '_meta'>): PetSearchHitKind {
  const engine = hit._meta.engine;
  if (engine.startsWith(APP_PET_ENGINE_PREFIX)) return 'app-pet';
  if (engine.startsWith(SHADOW_PET_ENGINE_PREFIX)) return 'shadow-pet';
  return 'other';
}

/** The hit's text in `field`, or nothing when the field or its value is missing. */
export function rawText(hit: PetSearchHit, field: Exclude<keyof PetSearchHit, '_meta'>): string | undefined {
  const raw = hit[field]?.raw;
  if (raw === undefined || raw === null) return undefined;
  return typeof raw === 'string' ? raw : String(raw);
}
