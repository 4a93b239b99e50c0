import type { OperatorEntry } from '../../core/helpers/createHandOffChatPayload';
import { INTERACTION_TYPES, type InteractionType } from '../../core/helpers/interactionType';

/** The tabs of the operator step, in order, with the translation of their label. */
export const ROLE_TABS: readonly { group: InteractionType; label: string; count?: number }[] = [
  { group: 'reception', label: 'reception' },
  { group: 'nurse', label: 'nurse', count: 2 },
  { group: 'vet', label: 'vet', count: 2 },
];

/** The clinic's operators by role group, in the reply's order; other roles (admins) are left out. */
export function groupOperators(
  operators: readonly OperatorEntry[] | undefined,
): Record<InteractionType, OperatorEntry[]> {
  const groups = Object.fromEntries(
    INTERACTION_TYPES.map((group) => [group, [] as OperatorEntry[]]),
  ) as Record<InteractionType, OperatorEntry[]>;
  for (const entry of operators ?? []) {
    const role = entry?.identity?.role as string | undefined;
    if (role && (INTERACTION_TYPES as readonly string[]).includes(role))
      groups[role as InteractionType].push(entry);
  }
  return groups;
}
