// Every unit test runs with this guard on `console.error`: an error line the test did not declare
// fails the test, so a real failure (a React warning, an act() warning, a logged error) stands out
// instead of scrolling past among passing tests.
//
// A test declares the error lines it expects with `expectConsoleError(/pattern/)`, or replaces the
// console's method itself (`jest.spyOn(console, 'error').mockImplementation(...)`).
import { format } from 'node:util';

const expected: RegExp[] = [];
let unexpected: string[] = [];

/** Lets lines matching `pattern` through for the rest of the current test, without printing them. */
export function expectConsoleError(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

/** Fails with the error lines written since the last check that the test did not declare. */
export function checkConsoleErrors(): void {
  const lines = unexpected;
  unexpected = [];
  if (lines.length > 0) {
    throw new Error(
      `The test wrote ${lines.length} error line(s) it did not declare with ` +
        `expectConsoleError():\n\n${lines.join('\n\n')}`,
    );
  }
}

function guardedError(...args: unknown[]): void {
  const line = format(...args);
  if (expected.some((pattern) => pattern.test(line))) return;
  // Not printed here: the failure of the test shows it.
  unexpected.push(line);
}

/**
 * Installs the guard on the console of this test file. Each test starts with nothing declared; the
 * caller checks the lines after each test (`checkConsoleErrors`). A line written between two tests
 * fails the next one, and one written after the last test fails the file.
 */
export function installConsoleGuard(): void {
  console.error = guardedError;
  beforeEach(() => {
    expected.length = 0;
  });
  afterAll(checkConsoleErrors);
}
