const preset = require('jest-expo/jest-preset');

// Setting transformIgnorePatterns replaces the preset's list, so the whole list is repeated here
// with the ESM-only message-formatting packages added to the first pattern.
const esmPackages = ['react-intl', '@formatjs', 'intl-messageformat', '@quarvel', '@sentry'];
const [first, ...rest] = preset.transformIgnorePatterns;

// Modules that load on first use (`import()`) become `require` calls under Jest, which runs
// CommonJS; the bundler splits them out in real builds.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPTS];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [SCRIPTS]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...rest],
  // Rendering tests of the provider tree take seconds on a busy machine; five is too tight.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The identity SDK's random source and the UI kit's icon set for paper's components, as the
  // app's bundles have them (see metro.config.js).
  moduleNameMapper: {
    '^\\./cryptoSecureRandomInt$':
      require.resolve('amazon-cognito-identity-js/lib/utils/cryptoSecureRandomInt.web.js'),
    '^(@react-native-vector-icons/material-design-icons|@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/components/icons/paperIconSet.tsx',
  },
  // The build-time configuration the app's modules read when they load, and icon fonts that count
  // as loaded.
  setupFiles: [
    '<rootDir>/src/config/jestSetup.ts',
    '<rootDir>/src/components/testing/iconFontsLoaded.ts',
    '<rootDir>/src/platform/networkStatus/jestSetup.ts',
  ],
  // An error line a test did not declare fails that test (see testing/consoleGuard.ts).
  setupFilesAfterEnv: ['<rootDir>/testing/jestAfterEnv.ts'],
};
