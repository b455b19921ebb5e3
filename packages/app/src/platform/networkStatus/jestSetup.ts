// The platform's network information has no native side under Jest; its own stand-in reports a
// connected device.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
