/** Staff roles as the server stores them; "admin" never opens the staff side. */
export const OPERATOR_ROLES = ['vet', 'nurse', 'reception', 'admin'] as const;

export type OperatorRole = (typeof OPERATOR_ROLES)[number];
