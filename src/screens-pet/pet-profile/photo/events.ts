/** Analytics of the pet photo block. */
export const PET_AVATAR_VIEW = 'pet_avatar';

export const EVENTS = {
  ACTION_CLICKED: 'action_clicked',
  UPLOAD_CLICKED: 'upload_clicked',
  REMOVE_CLICKED: 'remove_clicked',
  UPLOAD_PHOTO_MODAL_CLOSED: 'upload_photo_modal_closed',
} as const;
