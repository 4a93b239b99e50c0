/** The account's delivery address; the id is encoded so it names nothing else. */
export const deliveryAddressPath = (accountId: string) =>
  `/account/${encodeURIComponent(accountId)}/delivery-address`;
