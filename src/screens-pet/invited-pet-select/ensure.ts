/** The value, or a type error when a value that was promised is absent. */
export function ensure<T>(value: T | null | undefined, message?: string): T {
  if (value === undefined || value === null) {
    throw new TypeError(message ?? 'This value was promised to be there.');
  }
  return value;
}
