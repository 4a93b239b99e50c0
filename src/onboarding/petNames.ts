import { capitalizeFirstLetter } from '../core/helpers/displayText';

export type PetNameParts = { restOfPetNames: string; lastPetName: string; count: number };

/** Pet names for a greeting: each capitalised, the last apart, the others joined by ", ". */
export function splitPetNames(petNames: readonly string[] | null | undefined): PetNameParts {
  const names = (Array.isArray(petNames) ? petNames : []).map((name) => String(capitalizeFirstLetter(name)));
  return {
    count: names.length,
    lastPetName: names[names.length - 1] ?? '',
    restOfPetNames: names.slice(0, -1).join(', '),
  };
}
