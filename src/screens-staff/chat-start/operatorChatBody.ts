import type { NewMatchBody } from '../../core/helpers/createHandOffChatPayload';
import type { InteractionType } from '../../core/helpers/interactionType';
import type { OperatorIdentity } from '../../core/session/types';
import type { ShadowPet } from '../pet-profile/ShadowPet';

export type OperatorStarter = {
  identity: Pick<OperatorIdentity, 'identityId' | 'role'>;
  account: { accountId: string };
};

export type OperatorChatTarget = {
  pet?: { identity?: { identityId?: string }; account?: { accountId?: string } };
  source?: 'sms-outbound';
  shadowPet?: ShadowPet;
  phoneNumber?: string;
};

/** The body of POST "/match" for a chat an operator starts now and takes at once. */
export function operatorChatBody(operator: OperatorStarter, target: OperatorChatTarget): NewMatchBody {
  const body: NewMatchBody = {
    schedule: 'now',
    operator: { identityId: operator.identity.identityId },
    operatorAccount: { accountId: operator.account.accountId },
    // Admins are never offered as starters, so the role is one of the chat groups.
    interactionType: operator.identity.role as InteractionType,
  };
  const petIdentityId = target.pet?.identity?.identityId;
  const petAccountId = target.pet?.account?.accountId;
  if (petIdentityId) body.pet = { identityId: petIdentityId };
  if (petAccountId) body.petAccount = { accountId: petAccountId };
  if (target.source === 'sms-outbound') {
    body.source = { type: 'sms-outbound', identityId: operator.identity.identityId };
  }
  if (target.shadowPet) body.shadowPet = target.shadowPet;
  if (target.phoneNumber !== undefined) body.phoneNumber = target.phoneNumber;
  return body;
}
