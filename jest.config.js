// Configures Jest on Expo's iOS preset; the negative lookahead exempts the listed packages from
// the node_modules ignore rule, so they are transformed, and tests under e2e and dist are skipped.
module.exports = {
  preset: 'jest-expo/ios',
  globalSetup: '<rootDir>/scripts/jestGlobalSetup.js',
  globalTeardown: '<rootDir>/scripts/jestGlobalTeardown.js',
  testEnvironment: '<rootDir>/scripts/jestEnvironment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|pusher-js|i18next.*|react-i18next))',
  ],
};
