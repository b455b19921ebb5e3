// The test environment of the integration tests: the usual React Native one, which replaces the
// network globals with stand-ins of the phone's, plus the machine's own fetch kept aside so that
// the tests can talk to the local backend for real.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class NetworkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__machineNetwork = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
    };
  }
}

module.exports = NetworkEnvironment;
