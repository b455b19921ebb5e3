// Generates src/schema/schemaEnums.generated.ts from data/schema-enums.json.
//
//   tsx scripts/generate-enums.ts            write the enum module
//   tsx scripts/generate-enums.ts --check    regenerate in memory; exit 1 when the checked-in
//                                            file differs (or the data is bad)
//
// --data <file> and --out <file> read or write other files (used by the generator's tests).

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchemaEnums } from './schema-enums/buildEnums';
import { readSchemaEnumData, SchemaEnumDataError } from './schema-enums/data';
import { formatSource } from './schema-enums/format';
import { renderSchemaEnums } from './schema-enums/render';

/**
 * Default paths hang on the script's own folder, so the generator can be started from another
 * directory.
 */
const packageRoot = path.join(__dirname, '..');
const defaultDataFile = path.join(packageRoot, 'data', 'schema-enums.json');
const defaultOutputFile = path.join(packageRoot, 'src', 'schema', 'schemaEnums.generated.ts');

interface Options {
  readonly check: boolean;
  readonly dataFile: string;
  readonly outputFile: string;
}

/**
 * Marks a wrong command line, for which main prints the usage text as well as the message.
 */
class UsageError extends Error {}

/**
 * Accepts the options in any order; when one is repeated, the last value wins. Given file names
 * are resolved against the current directory.
 */
function parseArguments(args: readonly string[]): Options {
  let check = false;
  let dataFile = defaultDataFile;
  let outputFile = defaultOutputFile;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--check') {
      check = true;
    } else if (arg === '--data' || arg === '--out') {
      const value = args[index + 1];
      if (value === undefined) throw new UsageError(`${arg} needs a file name`);
      // Steps over the file name so that the loop does not read it as an argument of its own.
      index += 1;
      if (arg === '--data') dataFile = path.resolve(value);
      else outputFile = path.resolve(value);
    } else {
      throw new UsageError(`unknown argument "${arg ?? ''}"`);
    }
  }
  return { check, dataFile, outputFile };
}

/**
 * The relative path is empty when the file is the current directory itself; the path is then shown
 * as given.
 */
function shown(file: string): string {
  return path.relative(process.cwd(), file) || file;
}

/**
 * Turns read and parse failures into data errors, so main reports them as a plain message without
 * a stack trace.
 */
function readJson(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new SchemaEnumDataError([`cannot read ${shown(file)}`]);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new SchemaEnumDataError([`${shown(file)} is not valid JSON: ${reason}`]);
  }
}

/**
 * Gives a line number counted from 1. For "a, b, c" against "a, x, c", one line each, the loop
 * stops at index 1 and the result is 2. If one text is the start of the other, the result is the
 * first line that only the longer one has.
 */
function firstDifferentLine(expected: string, actual: string): number {
  const expectedLines = expected.split('\n');
  const actualLines = actual.split('\n');
  let line = 0;
  while (line < expectedLines.length && expectedLines[line] === actualLines[line]) line += 1;
  return line + 1;
}

/**
 * Returns the exit status. The whole text is built before the output file is touched, so bad data
 * throws while the old file is still intact.
 */
async function run(options: Options): Promise<number> {
  const enums = buildSchemaEnums(readSchemaEnumData(readJson(options.dataFile)));
  // Prettier settings come from the file's place in the repository, wherever it is written.
  const text = await formatSource(renderSchemaEnums(enums), defaultOutputFile);
  const memberCount = enums.reduce((sum, definition) => sum + definition.members.length, 0);

  if (options.check) {
    const current = existsSync(options.outputFile)
      ? readFileSync(options.outputFile, 'utf8')
      : undefined;
    if (current === undefined) {
      console.error(
        `${shown(options.outputFile)} is missing: run \`npm run generate -w @quarvel/domain\`.`,
      );
      return 1;
    }
    // The comparison is exact, so a difference in white space or line endings also counts as out
    // of date.
    if (current !== text) {
      console.error(
        `${shown(options.outputFile)} is out of date (first difference at line ` +
          `${firstDifferentLine(text, current)}): run \`npm run generate -w @quarvel/domain\` ` +
          'and commit the result.',
      );
      return 1;
    }
    console.log(
      `${shown(options.outputFile)} is up to date (${enums.length} enums, ${memberCount} members).`,
    );
    return 0;
  }

  writeFileSync(options.outputFile, text);
  console.log(
    `Wrote ${shown(options.outputFile)} (${enums.length} enums, ${memberCount} members).`,
  );
  return 0;
}

/**
 * Catches whatever parsing or generating throws and turns it into exit status 1, so the promise
 * does not reject and can be left unawaited below.
 */
async function main(): Promise<void> {
  try {
    // Setting exitCode instead of calling process.exit lets pending console output finish. The
    // first two entries of argv are Node and the script.
    process.exitCode = await run(parseArguments(process.argv.slice(2)));
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(
        `generate-enums: ${error.message}\nUsage: generate-enums [--check] [--data <file>] [--out <file>]`,
      );
    } else if (error instanceof SchemaEnumDataError) {
      console.error(error.message);
    } else {
      // Other errors are unexpected, so they are printed whole, with their stack.
      console.error(error);
    }
    process.exitCode = 1;
  }
}

void main();
