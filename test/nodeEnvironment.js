// Node environment that keeps Node's own fetch: jest-expo's setup installs Expo's
// fetch, which has no native side under jest. Service and stand-in tests talk real HTTP.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const KEPT = ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File'];

class ServiceEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeGlobals = Object.fromEntries(KEPT.map((k) => [k, this.global[k]]));
  }
}

module.exports = ServiceEnvironment;
