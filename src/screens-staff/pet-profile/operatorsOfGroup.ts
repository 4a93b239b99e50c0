import type { OperatorIdentity } from '../../core/session/types';

/** The user's operator identities of one clinic group that may start chats there (never admins). */
export const operatorsOfGroup = (
  operatorIdentities: readonly OperatorIdentity[],
  groupId: string | undefined,
) => operatorIdentities.filter((identity) => identity.groupId === groupId && identity.role !== 'admin');
