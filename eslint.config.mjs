// One flat config for the whole workspace: typescript-eslint for every package,
// the Expo rules on top for the application.
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import expoConfig from 'eslint-config-expo/flat.js';
import importPlugin from 'eslint-plugin-import';
import appLayers from '@quarvel/app/layers';

export default defineConfig([
  globalIgnores([
    '**/node_modules/**',
    '**/dist/**',
    '**/.expo/**',
    '**/.local/**',
    '**/test-results/**',
    '**/playwright-report/**',
    'packages/app/expo-env.d.ts',
    '**/*.generated.ts',
  ]),
  {
    files: ['packages/app/**/*.{js,jsx,ts,tsx}'],
    extends: [expoConfig],
    settings: {
      'import/resolver': { typescript: { project: 'packages/app/tsconfig.json' } },
    },
  },
  {
    // The layers of the application's src/: a folder imports only those below it.
    files: ['packages/app/src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: `${import.meta.dirname}/packages/app`, zones: appLayers.layerZones('./src') },
      ],
    },
  },
  {
    files: appLayers.BACK_EDGES.map((file) => `packages/app/${file}`),
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Rules that need the types: a promise is awaited, returned or handed to something that
    // takes one, never dropped or passed where a plain callback is expected.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The application's Expo rules bring the import plugin; the other packages get it here.
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    ignores: ['packages/app/**'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] } },
    },
  },
  {
    // A package reaches another only through that package's entry points (its `exports` map):
    // never into its sources by name, never by a relative path that leaves the package.
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@quarvel/*/src', '@quarvel/*/src/**'],
              message: "Import the package's entry point (see its exports map), not its sources.",
            },
          ],
        },
      ],
      'import/no-relative-packages': 'error',
    },
  },
]);
