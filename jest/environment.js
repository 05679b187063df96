// React Native's test environment, keeping a handle on Node's own fetch classes: jest-expo
// swaps the globals for stubs that cannot talk to a real server (the local backend).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers, AbortController };
  }
};
