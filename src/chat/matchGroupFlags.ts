/*
 * Derives the flags a chat needs from a thread's record and keeps no state. Some come from the
 * current match, the first in the list: its state, its owner's account and its clinic. Others
 * search the whole history: whether the acting identity takes part and whether a match began by
 * text message.
 */
import type { Identity, PetIdentity } from '../core/session/types';
import { thisUserIsInMatch } from './thisUserIsInMatch';
import type { MatchGroup } from './types';

export type MatchGroupFlags = {
  /** The thread's pet: the first pet among its identities. */
  pet: PetIdentity | undefined;
  /** The acting identity takes part in no match: read-only. */
  preview: boolean;
  isScheduledChat: boolean;
  isGuestAccount: boolean;
  petAccountSmsOptedOut: boolean;
  isSmsChat: boolean;
  canSendAttachments: boolean;
};

const SMS_SOURCES = new Set(['sms-outbound', 'sms-inbound']);
/**
 * Limits text-message chats only: with a GB clinic, or one not found, they carry no files.
 */
const FILE_COUNTRIES_FOR_SMS = new Set(['US', 'CA']);

/** The values a chat derives from its record, worked out afresh on every call. */
export function matchGroupFlags(record: MatchGroup, identityId: string | undefined): MatchGroupFlags {
  const matches = record.matches ?? [];
  const current = matches[0];
  const pet = (record.identities ?? []).find((identity: Identity) => identity.type === 'pet') as
    PetIdentity | undefined;
  const ownerId = current?.petAccount?.accountId ?? '';
  const isGuestAccount = ownerId.startsWith('guest');
  const owner = (record.accounts ?? []).find((account) => account.accountId === ownerId);
  // Both must hold: the current owner is a guest, and some match, even an old one, has a
  // text-message source.
  const isSmsChat =
    isGuestAccount && matches.some((match) => !!match.source && SMS_SOURCES.has(match.source.type));
  const clinic = (record.clinics ?? []).find((candidate) => candidate.clinicId === current?.pet?.clinicId);
  return {
    pet,
    preview: !matches.some((match) => thisUserIsInMatch(match, identityId)),
    isScheduledChat: current?.state === 'scheduled',
    isGuestAccount,
    petAccountSmsOptedOut: isGuestAccount && owner?.smsOptOutType === 'STOP',
    isSmsChat,
    canSendAttachments: !isSmsChat || FILE_COUNTRIES_FOR_SMS.has(clinic?.country ?? ''),
  };
}
