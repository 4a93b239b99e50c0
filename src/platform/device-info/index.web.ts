import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { configuredBuildNumber, configuredVersion, orElse, readable, UNKNOWN } from './buildConfig';
import type { DeviceInfo } from './types';

export type * from './types';

/** The web has no build or bundle of its own: the build number comes from the app config. */
export function readDeviceInfo(): DeviceInfo {
  const buildNumber = configuredBuildNumber();
  const location = (globalThis as { location?: { host?: string } }).location;
  return {
    buildNumber,
    readableVersion: readable(configuredVersion(), buildNumber),
    bundleIdentifier: orElse(location?.host, UNKNOWN),
    brand: orElse(Device.brand ?? Device.manufacturer, UNKNOWN),
    model: orElse(Device.modelName, UNKNOWN),
    osName: Platform.OS,
    osVersion: orElse(Device.osVersion, UNKNOWN),
  };
}

export const deviceInfo: DeviceInfo = readDeviceInfo();
