/** The read of one pet's chats; the id is encoded so it can only ever name a pet. */
export const petChatsPath = (petIdentityId: string) => `/match/identity/${encodeURIComponent(petIdentityId)}`;
