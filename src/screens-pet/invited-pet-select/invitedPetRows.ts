import type { ActionUpdate } from '../../core/session/updates';
import { isRunnable, type InvitationAction } from '../../core/session/types';
import { ensure } from './ensure';

/** One pet of an open invitation, ticked or not. */
export type InvitedPetRow = {
  actionId: string;
  /** The invitation's id for a single-pet invitation; the pet entry's id otherwise. */
  id: string;
  patientName: string;
  species: string;
  selected: boolean;
};

/** Every pet of the open invitations, all ticked: single pets first, then each list in order. */
export function getPetsFromActions(actions: readonly InvitationAction[]): InvitedPetRow[] {
  const open = actions.filter(isRunnable);
  const single = open.flatMap((action) =>
    action.type === 'add-pet-to-clinic'
      ? [
          {
            actionId: action.actionId,
            id: action.actionId,
            patientName: action.patientName,
            species: action.species,
            selected: true,
          },
        ]
      : [],
  );
  const listed = open.flatMap((action) =>
    action.type === 'add-owner-and-pets-to-clinic'
      ? (action.pets ?? []).map((pet) => ({
          actionId: action.actionId,
          id: pet.id,
          patientName: pet.patientName,
          species: pet.species,
          selected: true,
        }))
      : [],
  );
  return [...single, ...listed];
}

/** One answer per open invitation: what is ticked runs, an invitation with nothing ticked is declined. */
export function getActionUpdatesFromPets({
  pets,
  actions,
}: {
  pets: readonly InvitedPetRow[];
  actions: readonly InvitationAction[];
}): ActionUpdate[] {
  return actions.filter(isRunnable).flatMap((action): ActionUpdate[] => {
    const { actionId } = action;
    if (action.type === 'add-pet-to-clinic') {
      const row = ensure(pets.find((pet) => pet.actionId === actionId));
      return [row.selected ? { type: 'run/add-pet-to-clinic', payload: { actionId } } : cancel(actionId)];
    }
    if (action.type === 'add-owner-and-pets-to-clinic') {
      const petIds = pets.filter((pet) => pet.actionId === actionId && pet.selected).map((pet) => pet.id);
      return [
        petIds.length > 0
          ? { type: 'run/add-owner-and-pets-to-clinic', payload: { actionId, petIds } }
          : cancel(actionId),
      ];
    }
    return [];
  });
}

const cancel = (actionId: string): ActionUpdate => ({ type: 'cancel', payload: { actionId } });

/** "Not now": every invitation that has a row is declined, in the order of its first row. */
export const getSkipUpdatesFromPets = (pets: readonly InvitedPetRow[]): ActionUpdate[] =>
  [...new Set(pets.map((pet) => pet.actionId))].map(cancel);

/** The counts sent with both answers. */
export const petCounts = (pets: readonly InvitedPetRow[]) => ({
  total_pets_in_list: pets.length,
  total_pets_selected: pets.filter((pet) => pet.selected).length,
});
