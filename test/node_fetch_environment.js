const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

// The native runtime the preset loads puts its own fetch, a stub under Node, in place of the platform's. Tests
// talk to real servers on 127.0.0.1: keep Node's fetch at hand, put back by test/node_fetch.ts.
module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
