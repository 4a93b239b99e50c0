/*
 * Picks the plans whose species strictly equals the pet's. Both call forms are first brought to
 * one shape, so a single filter serves them, and the result is a new array that leaves the input
 * untouched.
 */
import type { Identity } from '../core/session';
import type { WellnessPlan } from './types';

type PetLike = Pick<Identity, 'identityId'> & { species?: unknown };

export type GetPlansForPetArgs = { identity: PetLike; plans: readonly WellnessPlan[] | null | undefined };

/** The plans a pet may take, in their given order: exact species match, case included. */
export function getPlansForPet(args: GetPlansForPetArgs): WellnessPlan[];
export function getPlansForPet(
  identity: PetLike,
  plans: readonly WellnessPlan[] | null | undefined,
): WellnessPlan[];
export function getPlansForPet(
  first: GetPlansForPetArgs | PetLike,
  second?: readonly WellnessPlan[] | null,
): WellnessPlan[] {
  const { identity, plans } =
    'identity' in first && 'plans' in first
      ? (first as GetPlansForPetArgs)
      : { identity: first, plans: second };
  // A reply that is null, undefined or not a list ends here as no plans, so callers can pass a
  // read's result before it has arrived.
  if (!Array.isArray(plans)) return [];
  return plans.filter((plan) => plan?.species === identity.species);
}
