/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/schema'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transform: {
    // Jest loads CommonJS; the package's own tsconfig targets a bundler.
    '^.+\\.tsx?$': [
      'ts-jest',
      { tsconfig: { module: 'commonjs', moduleResolution: 'node10', jsx: 'react-jsx' } },
    ],
  },
};
