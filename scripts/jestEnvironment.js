// React Native's test environment, keeping Node's own fetch so tests reach the sandbox over real HTTP
// (the preset's setup swaps fetch for a native stub).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MirlTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
  }
};
