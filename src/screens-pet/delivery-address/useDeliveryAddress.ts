import { useApiGetter, type ApiGetterResult } from '../../core/cachedReads';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import { deliveryAddressPath } from './deliveryAddressPath';
import type { DeliveryAddressReply } from './types';

/**
 * The account's delivery address, read as its first pet (every caller shares one cached copy), and
 * whether medication delivery is on for that pet.
 */
export function useDeliveryAddress(): ApiGetterResult<DeliveryAddressReply> & {
  medicationDeliveryEnabled: boolean;
} {
  const { account, petIdentities, hasFeature } = useIdentity();
  const identityId = petIdentities[0]?.identityId ?? 'NONE';
  const read = useApiGetter<DeliveryAddressReply>(
    account ? deliveryAddressPath(account.accountId) : null,
    identityId,
  );
  return {
    ...read,
    medicationDeliveryEnabled: hasFeature({ feature: FeatureFlag.MEDICATION_DELIVERY, identityId }),
  };
}
