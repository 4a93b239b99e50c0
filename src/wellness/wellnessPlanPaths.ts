// Ids are encoded so that an odd id cannot change the path or add query parameters.

export const clinicPlansPath = (groupId: string, clinicId: string): string =>
  `/wellness-plans/plans?groupId=${encodeURIComponent(groupId)}&clinicId=${encodeURIComponent(clinicId)}`;

export const petSubscriptionsPath = (identityId: string): string =>
  `/wellness-plans/pet/${encodeURIComponent(identityId)}`;

export const CHECKOUT_LINK_PATH = '/wellness-plans/generate-checkout-link';
