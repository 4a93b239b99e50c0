/** The role groups a chat can be addressed to, and an operator can be available for. */
export const INTERACTION_TYPES = ['reception', 'nurse', 'vet'] as const;

export type InteractionType = (typeof INTERACTION_TYPES)[number];
