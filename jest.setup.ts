// Tests talk to a sandbox on its own port base, so they never collide with `npm start`.
jest.mock('expo-constants', () => {
  const { sandboxEnv } = require('./config/buildEnv');
  const { TEST_SANDBOX_BASE_PORT } = require('./config/testPorts');
  const actual = jest.requireActual('expo-constants').default;
  const expoConfig = {
    name: 'Mirl',
    slug: 'mirl',
    scheme: 'mirl',
    version: '3.2.0',
    extra: { env: sandboxEnv(TEST_SANDBOX_BASE_PORT), buildNumber: '412' },
  };
  return { __esModule: true, default: Object.create(actual, { expoConfig: { value: expoConfig } }) };
});

// Native storage and network-state modules are absent under jest: their in-memory mocks stand in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// expo-crypto's native half is an empty stub under jest; Node's generator gives real v4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Crash reports go to an in-memory fake (read it with `fakeCrashReports()`); the tests of the real Sentry
// SDKs unmock it and send to the sandbox's sink.
jest.mock('./src/platform/crash-reports', () => require('./src/platform/crash-reports/fake'));

// The phone's web view needs its native module; the fake shows the address and lets tests move it.
jest.mock('./src/platform/web-view', () => require('./src/platform/web-view/fake'));

// The stack navigator's gestures need the gesture handler's own jest set-up.
require('react-native-gesture-handler/jestSetup');

// Icon fonts count as loaded, so glyphs render at once instead of after an async load outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const nodeNetworking = (globalThis as { __nodeNetworking?: Record<string, unknown> }).__nodeNetworking;
if (nodeNetworking) Object.assign(globalThis, nodeNetworking);
