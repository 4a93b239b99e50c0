import { deviceInfo } from '../../platform/device-info';
import { env, isFlagOn } from '../env';

/** The device and build description sent as `X-Metadata`, with realtime authorisation and analytics. */
export type RequestMetadata = {
  platform: { os: string; version: string };
  app: {
    isDev: boolean;
    appVersion: string;
    buildVersion: string;
    bundleIdentifier: string;
    deviceBrand: string;
    /** The device model identifier, not a per-installation id. */
    deviceId: string;
    product: 'app';
  };
};

export function getMetadata(): RequestMetadata {
  return {
    platform: { os: deviceInfo.osName, version: deviceInfo.osVersion },
    app: {
      isDev: isFlagOn(env.IS_DEV),
      appVersion: deviceInfo.readableVersion,
      buildVersion: deviceInfo.buildNumber,
      bundleIdentifier: deviceInfo.bundleIdentifier,
      deviceBrand: deviceInfo.brand,
      deviceId: deviceInfo.model,
      product: 'app',
    },
  };
}

/** Made once at load and sent with every request. */
export const METADATA_TEXT = JSON.stringify(getMetadata());
