import type { OperatorEntry } from '../../core/helpers/createHandOffChatPayload';
import type { InteractionType } from '../../core/helpers/interactionType';

/** Who the chat goes to: a chosen operator, or (operator null) the waiting room of the role group. */
export type OperatorAndGroup = {
  operator: OperatorEntry | null;
  /** Null until the operator step first shows. */
  group: InteractionType | null;
};

export type ScheduledOption = 'now' | 'later';

export type HandOffStep =
  | 'select-operator-identity'
  | 'select-now-or-later'
  | 'select-account'
  | 'select-date-time'
  | 'confirm-details'
  | 'success';

/** GET "/clinic/{groupId}/{clinicId}/operators". */
export type ClinicOperatorsReply = { operators: OperatorEntry[] };

/** GET "/identity/{petIdentityId}" as an operator: the pet and the owner accounts it can be addressed to. */
export type PetIdentityReply = {
  identity: { identityId: string; name?: string; [field: string]: unknown };
  accounts: { accountId: string; name: string; [field: string]: unknown }[];
};
