/** "given_name" → "givenName", "_id" → "Id": the key style the provider's SDK answers in. */
export const camelCase = (key: string) =>
  key.replace(/_([a-z0-9])/gi, (_match, letter: string) => letter.toUpperCase());

export function camelCaseKeys(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [camelCase(key), value]));
}
