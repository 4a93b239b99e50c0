import type { DeviceInfo } from './types';

export type * from './types';

export const FAKE_DEVICE_INFO: DeviceInfo = {
  buildNumber: '412',
  readableVersion: '3.2.0.412',
  bundleIdentifier: 'com.mirl.app',
  brand: 'Apple',
  model: 'iPhone15,2',
  osName: 'ios',
  osVersion: '18.2',
};

/** A device description for tests; change its fields as a test needs. */
export function createFakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return { ...FAKE_DEVICE_INFO, ...overrides };
}

// Same shape as the real module, so a test can swap it in with jest.mock.
export const deviceInfo: DeviceInfo = createFakeDeviceInfo();
export const readDeviceInfo = (): DeviceInfo => ({ ...deviceInfo });
