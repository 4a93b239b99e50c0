import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { configuredBuildNumber, configuredVersion, orElse, readable, UNKNOWN } from './buildConfig';
import type { DeviceInfo } from './types';

export type * from './types';

/** Reads the device and build description from the platform (expo-application, expo-device). */
export function readDeviceInfo(): DeviceInfo {
  const buildNumber = orElse(Application.nativeBuildVersion, configuredBuildNumber());
  const version = orElse(Application.nativeApplicationVersion, configuredVersion());
  const configuredId =
    Platform.OS === 'android'
      ? Constants.expoConfig?.android?.package
      : Constants.expoConfig?.ios?.bundleIdentifier;
  return {
    buildNumber,
    readableVersion: readable(version, buildNumber),
    bundleIdentifier: orElse(Application.applicationId, orElse(configuredId, UNKNOWN)),
    brand: orElse(Device.brand, UNKNOWN),
    model: orElse(Device.modelId, orElse(Device.modelName, UNKNOWN)),
    osName: Platform.OS,
    osVersion: orElse(
      Platform.Version === undefined ? null : String(Platform.Version),
      orElse(Device.osVersion, UNKNOWN),
    ),
  };
}

export const deviceInfo: DeviceInfo = readDeviceInfo();
