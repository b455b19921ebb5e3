const preset = require('jest-expo/jest-preset');

// Setting transformIgnorePatterns replaces the preset's list, so the whole list is repeated here
// with the ESM-only message-formatting packages added to the first pattern.
const esmPackages = ['react-intl', '@formatjs', 'intl-messageformat', '@quarvel', '@sentry'];
const [first, ...rest] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...rest],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The identity SDK's random source as the app's bundles have it (see metro.config.js).
  moduleNameMapper: {
    '^\\./cryptoSecureRandomInt$':
      require.resolve('amazon-cognito-identity-js/lib/utils/cryptoSecureRandomInt.web.js'),
  },
  // The build-time configuration the app's modules read when they load.
  setupFiles: ['<rootDir>/src/config/jestSetup.ts'],
};
