// Builds src/generated/ from the documents and the backend schema: the document module, the
// accessors and the operation types. `--check` regenerates in memory and fails when any
// checked-in file differs, so that CI catches documents changed without regenerating.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';

import { generateTypes } from './generateTypes';
import { loadDocuments } from './loadDocuments';
import { renderAccessors } from './renderAccessors';
import { GENERATED_HEADER, renderDocuments } from './renderDocuments';
import { renderTypeExports } from './renderTypeExports';

/**
 * Resolved from the script's own location, so the result does not depend on the directory it is
 * started from.
 */
const PACKAGE_DIR = path.join(__dirname, '..');
const GENERATED_DIR = path.join(PACKAGE_DIR, 'src', 'generated');
/**
 * Stays relative to the package: `generateTypes` resolves it against the package directory, and
 * the error below prints it.
 */
const SCHEMA_FILE = path.join('schema', 'schema.graphql');

/**
 * The path selects the Prettier configuration and, through `filepath`, the parser. A null
 * configuration spreads to nothing, which leaves Prettier's defaults.
 */
async function format(file: string, source: string): Promise<string> {
  const options = await prettier.resolveConfig(file);
  return prettier.format(source, { ...options, filepath: file });
}

/**
 * Maps absolute paths to final text without writing anything, so both modes of `main` work from
 * the same content.
 */
async function buildOutputs(): Promise<Map<string, string>> {
  if (!existsSync(path.join(PACKAGE_DIR, SCHEMA_FILE))) {
    throw new Error(`${SCHEMA_FILE} is missing: the operation types are generated from it`);
  }
  const sources = loadDocuments(path.join(PACKAGE_DIR, 'documents'));
  // Used twice: as a file of its own and as the text that `renderTypeExports` scans for type
  // names, before Prettier has touched it.
  const types = GENERATED_HEADER + '\n' + (await generateTypes(PACKAGE_DIR, SCHEMA_FILE));
  const unformatted = new Map<string, string>([
    ['types.generated.ts', types],
    ['typeExports.generated.ts', renderTypeExports(types)],
    ['documents.generated.ts', renderDocuments(sources)],
    ['accessors.generated.ts', renderAccessors(sources)],
  ]);
  const outputs = new Map<string, string>();
  for (const [name, source] of unformatted) {
    const file = path.join(GENERATED_DIR, name);
    outputs.set(file, await format(file, source));
  }
  return outputs;
}

/**
 * Lists directory entries that no output accounts for. Both sides build their paths from
 * `GENERATED_DIR`, so plain string comparison is enough. A missing directory makes `readdirSync`
 * throw.
 */
function staleFiles(outputs: Map<string, string>): string[] {
  return readdirSync(GENERATED_DIR)
    .map((name) => path.join(GENERATED_DIR, name))
    .filter((file) => !outputs.has(file));
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const outputs = await buildOutputs();
  const relative = (file: string): string => path.relative(PACKAGE_DIR, file);

  if (check) {
    // A file that does not exist counts as differing, and testing that first keeps `readFileSync`
    // from throwing. The comparison is exact, so a changed line ending is a difference too.
    const differing = [...outputs]
      .filter(([file, content]) => !existsSync(file) || readFileSync(file, 'utf8') !== content)
      .map(([file]) => relative(file));
    const stale = staleFiles(outputs).map(relative);
    if (differing.length > 0 || stale.length > 0) {
      const lines = [
        ...differing.map((file) => `  out of date: ${file}`),
        ...stale.map((file) => `  not generated: ${file}`),
      ];
      console.error(
        `The generated API files do not match the documents and the schema:\n${lines.join('\n')}\n` +
          'Run `npm run generate -w @quarvel/api` and commit the result.',
      );
      // Setting the exit code instead of calling `process.exit` lets pending output finish. The
      // return keeps the success message from following.
      process.exitCode = 1;
      return;
    }
    console.log(`The ${outputs.size} generated API files are up to date.`);
    return;
  }

  for (const [file, content] of outputs) {
    writeFileSync(file, content);
  }
  // Leftover files are reported but not deleted here, and they make a later `--check` fail until
  // someone removes them.
  for (const file of staleFiles(outputs)) {
    console.warn(`Not generated, remove it by hand if it is no longer needed: ${relative(file)}`);
  }
  console.log(`Wrote ${outputs.size} files to ${relative(GENERATED_DIR)}.`);
}

// Failures while building, such as a missing schema or a refused document, end here with the
// message alone, without a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
