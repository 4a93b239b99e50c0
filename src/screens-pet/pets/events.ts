/** Analytics of the pets tab (recorded under the settings view, as the account pages are). */
export const PETS_VIEW = 'settings';

export const EVENTS = {
  VIEW_PET: 'view_pet',
  ADD_ANOTHER_PET: 'add_another_pet',
} as const;
