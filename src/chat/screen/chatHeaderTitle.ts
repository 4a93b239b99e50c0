import type { TFunction } from 'i18next';

import type { Identity } from '../../core/session/types';
import type { MatchGroup } from '../types';

/** What the conversation's header shows; `right` says what becomes of its right-hand side. */
export type ChatHeaderContent = {
  title: string;
  /** The title opens the pet's profile (operators only). */
  petProfile?: { petIdentityId: string; identityId: string };
  /**
   * "video": the call control; "none": nothing; "keep": whatever an earlier state put there (a closed
   * chat changes only its title).
   */
  right: 'video' | 'none' | 'keep';
};

/**
 * The header of a chat from its record and the acting identity: closed, the operator's view (pet and
 * owner), the owner waiting for the clinic, or the owner talking to an operator.
 */
export function chatHeaderContent(
  record: MatchGroup,
  identity: Pick<Identity, 'identityId' | 'type'>,
  contextPet: Pick<Identity, 'identityId'> | undefined,
  t: TFunction,
): ChatHeaderContent | null {
  const latest = record.matches?.[0];
  if (!latest) return null;
  const accounts = record.accounts ?? [];
  const identities = record.identities ?? [];

  if (latest.state === 'closed') return { title: t('chat:chat.closed_chat'), right: 'keep' };

  if (identity.type === 'operator') {
    const owner = accounts.find((account) => account.accountId === latest.petAccount?.accountId);
    const pet = identities.find((candidate) => candidate.identityId === latest.pet?.identityId);
    const ownerName = typeof owner?.name === 'string' ? owner.name : '';
    const petName = pet?.name ?? '';
    const title = ownerName && !ownerName.startsWith('Guest') ? `${petName} - ${ownerName}` : petName;
    const petIdentityId = contextPet?.identityId;
    return {
      title,
      right: 'video',
      ...(petIdentityId ? { petProfile: { petIdentityId, identityId: identity.identityId } } : {}),
    };
  }

  if (!latest.operatorAccount || latest.state !== 'accepted') {
    return { title: t('chat:waiting_room'), right: 'none' };
  }

  const operatorAccount = accounts.find((account) => account.accountId === latest.operatorAccount?.accountId);
  const operator = identities.find((candidate) => candidate.identityId === latest.operator?.identityId);
  const name = typeof operatorAccount?.name === 'string' ? operatorAccount.name : '';
  const role = operator && 'role' in operator ? operator.role : undefined;
  return { title: role ? `${name} (${t(`chat:${role}`)})` : name, right: 'video' };
}
