/** What the app knows about the device and the build it runs. */
export type DeviceInfo = {
  /** The build number, "412". */
  buildNumber: string;
  /** Version and build number, "3.2.0.412". */
  readableVersion: string;
  /** Bundle or package identifier ("com.mirl.app"); the site's host on the web. */
  bundleIdentifier: string;
  brand: string;
  /** The model identifier ("iPhone15,2"), or its name where the platform gives no identifier. */
  model: string;
  /** The platform's own name for itself: "ios", "android" or "web". */
  osName: string;
  osVersion: string;
};
