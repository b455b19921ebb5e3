// Between the two window sizes: the backend starts afresh, so the roads walk the seeded data again.
import { test } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { generationFile, pidFile } from '../support/freshBackend';
import { E2E_DATA_DIR } from '../support/windowSizes';

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8').trim() : '');

test('the backend starts again with the seeded data', async () => {
  test.setTimeout(120_000);
  const before = read(generationFile(E2E_DATA_DIR));
  process.kill(Number(read(pidFile(E2E_DATA_DIR))), 'SIGUSR2');
  const deadline = Date.now() + 110_000;
  while (read(generationFile(E2E_DATA_DIR)) === before) {
    if (Date.now() > deadline) throw new Error('the backend did not start again');
    await new Promise((done) => setTimeout(done, 200));
  }
});
