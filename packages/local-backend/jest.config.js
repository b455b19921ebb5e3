/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  transform: {
    // Jest loads CommonJS; the package's own tsconfig targets a bundler.
    '^.+\\.ts$': ['ts-jest', { tsconfig: { module: 'commonjs', moduleResolution: 'node10' } }],
  },
  // Some tests start real servers, the user pool among them, which takes a few seconds.
  testTimeout: 30000,
};
