import type { InteractionType } from '../../core/session/types';

/**
 * The roles after a tap on one role button: it is switched off when chosen and added at the end when
 * not. Null when the tap would leave no role: an operator always takes chats for at least one.
 */
export function nextQueueRoles(
  chosen: readonly InteractionType[],
  role: InteractionType,
): InteractionType[] | null {
  const next = chosen.includes(role)
    ? chosen.filter((candidate) => candidate !== role)
    : [...new Set([...chosen, role])];
  return next.length === 0 ? null : next;
}
