/** Analytics of the chats home. */
export const EVENTS = {
  START_NEW_CHAT: 'start_new_chat_clicked',
  CHAT_SELECTED: 'chat_selected',
} as const;

export const VIEWS = { CHATS: 'chats_view', EMPTY: 'empty_chats' } as const;

/** The chats-home read: the owner's chats, as no particular pet. */
export const OWNER_CHATS_PATH = '/match/mine?type=pet';
