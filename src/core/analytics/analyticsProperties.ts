import type { AnalyticsProperties } from './types';

// Process-wide; the session fills these at every refresh and resets them at sign-out.
let properties: AnalyticsProperties = {};

export const getAnalyticsProperties = (): AnalyticsProperties => ({ ...properties });

export function setProperty(name: string, value: unknown): void {
  properties = { ...properties, [name]: value };
}

export function setProperties(values: Record<string, unknown>): void {
  properties = { ...properties, ...values };
}

export const setDeviceId = (deviceId: string | null) => setProperty('deviceId', deviceId);
export const setUserId = (userId: string | null) => setProperty('userId', userId);
export const setProminentIdentityType = (type: 'operator' | 'pet') =>
  setProperty('prominentIdentityType', type);

/** Sign-out: only the new device id stays, and no user. */
export function resetAnalyticsMeta(deviceId: string | null): void {
  properties = { deviceId, userId: null };
}
