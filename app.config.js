const { buildEnv } = require('./config/buildEnv');
const { version } = require('./package.json');

const BUILD_NUMBER = '412';

module.exports = () => ({
  name: 'Mirl',
  slug: 'mirl',
  scheme: 'mirl',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.mirl.app', buildNumber: BUILD_NUMBER, supportsTablet: false },
  android: { package: 'com.mirl.app', versionCode: Number(BUILD_NUMBER) },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    env: buildEnv(),
    buildNumber: BUILD_NUMBER,
    // Test-only hooks (a render error on demand) exist only in builds made for the browser tests.
    ...(process.env.MIRL_E2E_HOOKS === '1' ? { e2eHooks: true } : {}),
  },
});
