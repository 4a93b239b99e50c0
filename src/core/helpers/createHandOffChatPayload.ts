import type { MatchSource } from '../../chat/types';
import type { Account, Identity, OperatorIdentity } from '../session/types';
import type { InteractionType } from './interactionType';

/** An operator with its account, as the clinic's operator list gives it. */
export type OperatorEntry = {
  identity: Pick<OperatorIdentity, 'identityId' | 'role'> &
    Partial<Pick<OperatorIdentity, 'clinicLabel' | 'clinic'>>;
  account: Pick<Account, 'accountId' | 'name'>;
};

/** The body that opens a chat (POST "/match", and the payload of "match/create"). */
export type NewMatchBody = {
  /** "now", or the start of a scheduled chat as ISO 8601. */
  schedule: string;
  operator?: { identityId: string };
  operatorAccount?: { accountId: string };
  interactionType: InteractionType;
  pet?: { identityId: string };
  petAccount?: { accountId: string };
  note?: string;
  source?: MatchSource;
  shadowPet?: Record<string, unknown>;
  phoneNumber?: string;
};

export type HandOffChatArgs = {
  date?: Date | null;
  operator?: OperatorEntry | null;
  group: InteractionType;
  pet: Pick<Identity, 'identityId'>;
  selectedAccount: Pick<Account, 'accountId'>;
  note?: string;
};

const isGuestAccountId = (accountId: string) => accountId.startsWith('guest');

/** The next match of a thread, for the operator's hand-off and schedule tools. */
export function createHandOffChatPayload({
  date,
  operator,
  group,
  pet,
  selectedAccount,
  note,
}: HandOffChatArgs): NewMatchBody {
  const role = operator?.identity.role;
  const body: NewMatchBody = {
    schedule: date ? date.toISOString() : 'now',
    ...(operator
      ? {
          operator: { identityId: operator.identity.identityId },
          operatorAccount: { accountId: operator.account.accountId },
        }
      : {}),
    // Admins never appear among the operators to choose; the group stands in should one slip through.
    interactionType: role && role !== 'admin' ? role : group,
    pet: { identityId: pet.identityId },
    petAccount: { accountId: selectedAccount.accountId },
  };
  if (note !== undefined) body.note = note;
  if (isGuestAccountId(selectedAccount.accountId)) {
    body.source = operator
      ? { type: 'sms-outbound', identityId: operator.identity.identityId }
      : { type: 'sms-outbound' };
  }
  return body;
}
