// Names of the per-account data topics the backend hands out with its replies.
export const accountTopic = (accountId: string) => `private-account-${accountId}`;
export const identitiesTopic = (accountId: string) => `private-identities-${accountId}`;
