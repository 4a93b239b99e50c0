/** Upper-cases the first character of a text; empty or missing gives "", other values pass through. */
export function capitalizeFirstLetter<T>(value: T): T | string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return value;
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** A stored value such as "guinea-pig" as a readable label ("Guinea pig"); underscores stay. */
export function systemValueToDisplayValue(value: string | null | undefined): string {
  if (!value) return '';
  const spaced = value.replace(/[^A-Za-z0-9_]/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
