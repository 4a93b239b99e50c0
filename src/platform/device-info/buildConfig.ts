import Constants from 'expo-constants';

// What the app config baked in, for where the platform itself has no answer.
export function configuredBuildNumber(): string {
  const value: unknown = Constants.expoConfig?.extra?.buildNumber;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function configuredVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export const UNKNOWN = 'unknown';

/** A value the platform gave, or the fallback when it gave nothing usable. */
export function orElse(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

export function readable(version: string, buildNumber: string): string {
  return buildNumber ? `${version}.${buildNumber}` : version;
}
