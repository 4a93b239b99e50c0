export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Server JSON is outside input; keys like these must never reach an object's prototype. */
export const isUnsafeKey = (key: string): boolean => UNSAFE_KEYS.has(key);

/**
 * B over A: records merge key by key, anything else (lists included) is taken from B.
 * Always builds new records along the merged paths, so neither input changes.
 */
export function deepMerge<T>(a: T, b: unknown): T {
  if (!isRecord(a) || !isRecord(b)) return (b === undefined ? a : b) as T;
  const result: Record<string, unknown> = { ...a };
  for (const key of Object.keys(b)) {
    if (isUnsafeKey(key)) continue;
    const next = b[key];
    const current = result[key];
    result[key] = isRecord(current) && isRecord(next) ? deepMerge(current, next) : next;
  }
  return result as T;
}
