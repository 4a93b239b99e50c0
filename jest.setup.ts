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

const nodeNetworking = (globalThis as { __nodeNetworking?: Record<string, unknown> }).__nodeNetworking;
if (nodeNetworking) Object.assign(globalThis, nodeNetworking);
