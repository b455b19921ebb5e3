/*
 * Runs the enum generator as a separate process and judges it by exit status, console output and
 * the files it leaves. Output goes to a temporary folder, so the checked-in module is only read,
 * as the reference to compare with.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const generator = path.join(__dirname, 'generate-enums.ts');
const checkedIn = path.join(__dirname, '..', 'src', 'schema', 'schemaEnums.generated.ts');
const badData = path.join(__dirname, 'schema-enums', 'fixtures', 'bad-schema-enums.json');

/**
 * Starts the tsx command line with the same Node that runs Jest. A failing generator does not
 * throw here; the tests read its status and streams.
 */
function runGenerator(...args: string[]) {
  const result = spawnSync(process.execPath, [require.resolve('tsx/cli'), generator, ...args], {
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

// Each test waits for a new process that has to load TypeScript, so the limit is raised for the
// whole file.
jest.setTimeout(60_000);

describe('generate-enums', () => {
  let workDir: string;

  beforeAll(() => {
    workDir = mkdtempSync(path.join(os.tmpdir(), 'schema-enums-'));
  });

  afterAll(() => {
    rmSync(workDir, { recursive: true, force: true });
  });

  it('--check passes: regenerating gives the checked-in file exactly', () => {
    const result = runGenerator('--check');
    expect(result.stderr).toBe('');
    // These totals follow the real data file and must be updated when its enums or members change.
    expect(result.stdout).toContain('is up to date (349 enums, 1325 members)');
    expect(result.status).toBe(0);
  });

  it('writes the same text as the checked-in file', () => {
    const out = path.join(workDir, 'written.ts');
    const result = runGenerator('--out', out);
    expect(result.status).toBe(0);
    expect(readFileSync(out, 'utf8')).toBe(readFileSync(checkedIn, 'utf8'));
  });

  it('--check fails and names the first different line when the file was edited', () => {
    const out = path.join(workDir, 'edited.ts');
    const lines = readFileSync(checkedIn, 'utf8').split('\n');
    lines[4] = "  DemoAccountInviteEmailKey: 'edited',";
    writeFileSync(out, lines.join('\n'));
    const result = runGenerator('--check', '--out', out);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('is out of date (first difference at line 5)');
    expect(result.stderr).toContain('npm run generate -w @quarvel/domain');
  });

  it('--check fails when the file is missing', () => {
    const result = runGenerator('--check', '--out', path.join(workDir, 'missing.ts'));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('is missing');
  });

  // Two separate problems must show up in one run, and the output file must not exist afterwards,
  // because the data is checked before writing.
  it('refuses bad data with its problems and writes nothing', () => {
    const out = path.join(workDir, 'from-bad-data.ts');
    const result = runGenerator('--data', badData, '--out', out);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Bad schema enum data:');
    expect(result.stderr).toContain('enum "PaintSelectColumn" is defined twice');
    expect(result.stderr).toContain('(Paint): the list of columns is empty');
    expect(existsSync(out)).toBe(false);
  });

  it('refuses an unknown argument', () => {
    const result = runGenerator('--chek');
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('unknown argument "--chek"');
  });
});
