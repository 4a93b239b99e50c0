import { splitPetNames } from '../petNames';

/** The greeting's key and values: by name with the pets when the client's name is known. */
export function invitedGreeting(
  clientName: string | undefined,
  petNames: readonly string[] | undefined,
): { key: string; values?: Record<string, string> } {
  if (!clientName) return { key: 'hey_exclamation' };
  const { count, lastPetName, restOfPetNames } = splitPetNames(petNames);
  if (count === 0) return { key: 'pet_profile.hey_client_name', values: { clientName } };
  if (count === 1)
    return { key: 'pet_profile.hey_client_and_last_pet_name', values: { clientName, lastPetName } };
  return { key: 'pet_profile.hey_client_and_pets', values: { clientName, restOfPetNames, lastPetName } };
}
