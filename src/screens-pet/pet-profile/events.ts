/** Analytics of the pet profile page. */
export const PET_PROFILE_VIEW = 'pet_profile';

export const EVENTS = {
  START_NEW_CHAT: 'start_new_chat_clicked',
  CHAT_CLICKED: 'chat_clicked',
  UPDATE_INFO: 'update_info_clicked',
  VACCINE_PROFILE: 'vaccine_profile_clicked',
} as const;
