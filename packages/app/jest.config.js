const preset = require('jest-expo/jest-preset');

// Setting transformIgnorePatterns replaces the preset's list, so the whole list is repeated here
// with the ESM-only message-formatting packages added to the first pattern.
const esmPackages = ['react-intl', '@formatjs', 'intl-messageformat', '@quarvel', '@sentry'];
const [first, ...rest] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...rest],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The build-time configuration the app's modules read when they load, and icon fonts that count
  // as loaded.
  setupFiles: [
    '<rootDir>/src/config/jestSetup.ts',
    '<rootDir>/src/components/testing/iconFontsLoaded.ts',
  ],
};
