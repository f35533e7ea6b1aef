'use strict';

// The React Native test environment, plus Node's own fetch under `nodeFetch`. The app's setup
// replaces the global fetch with a stub, which is right for screen tests; tests of the HTTP client
// against a local server need the real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
