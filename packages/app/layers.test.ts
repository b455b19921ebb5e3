/*
 * Lints one-line sources with the zones from `layerZones` and checks which imports are refused.
 * Each case gives a path inside the app and the code to lint as if it stood there; `refusals`
 * returns the lint messages as text, so an empty list means the import is allowed.
 */
import { ESLint } from 'eslint';
import * as importPlugin from 'eslint-plugin-import';
import path from 'node:path';
import { parser } from 'typescript-eslint';
import { layerZones } from './layers';

// The layer rule as lint runs it, on a few imports written into real folders of src/.
const appRoot = __dirname;

async function refusals(file: string, code: string): Promise<string[]> {
  // `overrideConfigFile: true` stops ESLint from looking up a config file, so the one rule set
  // here is all that runs. The rule compares resolved file paths with the zones, hence the
  // TypeScript resolver: without it the `@/` alias would match no zone.
  const eslint = new ESLint({
    cwd: appRoot,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser },
        plugins: { import: importPlugin as ESLint.Plugin },
        settings: {
          'import/resolver': {
            typescript: { project: path.join(appRoot, 'tsconfig.json') },
          },
        },
        rules: {
          'import/no-restricted-paths': [
            'error',
            { basePath: appRoot, zones: layerZones('./src') },
          ],
        },
      },
    ],
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(appRoot, file) });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the layer rule of src/', () => {
  // The rule passes over an import it cannot resolve, so the imported modules must exist; the
  // probe files need not, as only their paths are used.
  it.each([
    ['utils into a feature', 'src/utils/probe.ts', "import '@/features/auth/LoginScreen';"],
    ['the kit into the navigation', 'src/components/probe.ts', "import '@/navigation/routes';"],
    ['the session into the kit', 'src/session/probe.ts', "import '../components/Button/Button';"],
    [
      'a feature into another',
      'src/features/payments/probe.ts',
      "import '@/features/courses/CoursesScreen';",
    ],
  ])('refuses a back-edge: %s', async (_case, file, code) => {
    // A syntax error carries no rule id and would read "null: ...", so it cannot pass for a
    // refusal.
    expect(await refusals(file, code)).toEqual([
      expect.stringMatching(/^import\/no-restricted-paths: /),
    ]);
  });

  it.each([
    [
      'a feature into the kit',
      'src/features/payments/probe.ts',
      "import '@/components/Button/Button';",
    ],
    ['a feature into itself', 'src/features/payments/probe.ts', "import './PaymentsScreen';"],
    ['the kit into the theme', 'src/components/probe.ts', "import '@/theme/palette';"],
    ['a route file into a screen', 'app/probe.ts', "import '@/features/payments/PaymentsScreen';"],
  ])('lets a downward import through: %s', async (_case, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
