/*
 * Checks the phone and web versions of `readDeviceInfo` against mocked expo modules and a patched
 * `Platform`. A test first fills the two mock records and sets the platform, then calls `phone()`
 * or `web()`, which read those values at that moment. Whatever a test leaves out must come from
 * the app config or end as "unknown".
 */
import { Platform } from 'react-native';

/**
 * Jest hoists `jest.mock` above these lines and lets a factory use outer variables only when their
 * names start with "mock".
 */
const mockApplication: Record<string, string | null> = {};
const mockDevice: Record<string, string | null> = {};
jest.mock('expo-application', () => ({
  // Getters delay the lookup until the value is read, so each test's data is seen; plain
  // properties would be fixed when the factory ran.
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get applicationId() {
    return mockApplication.applicationId;
  },
}));
jest.mock('expo-device', () => ({
  get brand() {
    return mockDevice.brand;
  },
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get modelId() {
    return mockDevice.modelId;
  },
  get modelName() {
    return mockDevice.modelName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));

/**
 * The explicit file name picks the implementation, whatever platform jest resolves for.
 */
const phone = () => jest.requireActual<typeof import('./index.native')>('./index.native').readDeviceInfo();
const web = () => jest.requireActual<typeof import('./index.web')>('./index.web').readDeviceInfo();

const setPlatform = (os: typeof Platform.OS, version: string | number | undefined) => {
  // `configurable: true` lets later tests and the final restore define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};
const original = { OS: Platform.OS, Version: Platform.Version };

beforeEach(() => {
  // The getters hold on to these same objects, so they are emptied in place rather than replaced.
  for (const key of Object.keys(mockApplication)) delete mockApplication[key];
  for (const key of Object.keys(mockDevice)) delete mockDevice[key];
});
afterAll(() => setPlatform(original.OS, original.Version));

describe('on phones', () => {
  it('reads the build and device from the platform', () => {
    setPlatform('ios', '18.2');
    Object.assign(mockApplication, {
      nativeBuildVersion: '415',
      nativeApplicationVersion: '3.2.1',
      applicationId: 'com.mirl.app',
    });
    Object.assign(mockDevice, { brand: 'Apple', modelId: 'iPhone15,2', modelName: 'iPhone 14 Pro' });
    expect(phone()).toEqual({
      buildNumber: '415',
      readableVersion: '3.2.1.415',
      bundleIdentifier: 'com.mirl.app',
      brand: 'Apple',
      model: 'iPhone15,2',
      osName: 'ios',
      osVersion: '18.2',
    });
  });

  it("falls back to the app config where the device has no answer (Android's model by name)", () => {
    // Android's version is a number here, and 34 must come out as the text "34".
    setPlatform('android', 34);
    Object.assign(mockDevice, { brand: 'google', modelId: null, modelName: 'Pixel 8' });
    expect(phone()).toEqual({
      buildNumber: '412',
      readableVersion: '3.2.0.412',
      bundleIdentifier: 'unknown',
      brand: 'google',
      model: 'Pixel 8',
      osName: 'android',
      osVersion: '34',
    });
  });
});

describe('on the web', () => {
  it('takes the build from the app config and the rest from the browser where it has it', () => {
    setPlatform('web', undefined);
    // A null brand makes the web version use the manufacturer, hence "Apple".
    Object.assign(mockDevice, { brand: null, manufacturer: 'Apple', modelName: null, osVersion: '14.5' });
    expect(web()).toEqual({
      buildNumber: '412',
      readableVersion: '3.2.0.412',
      bundleIdentifier: 'unknown',
      brand: 'Apple',
      model: 'unknown',
      osName: 'web',
      osVersion: '14.5',
    });
  });
});
