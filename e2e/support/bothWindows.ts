// The end-to-end suite in both windows, one after the other, each on a backend started afresh
// (the roads change the seeded people's data): the desktop walk of every file, then the phone
// walk of the main roads. Arguments go to both runs (`npm test -- tests/section.e2e.ts`); the
// run fails when either walk fails.
import { spawnSync } from 'node:child_process';
import { writeSync } from 'node:fs';
import type { WindowName } from './windowSizes';

const WINDOWS: readonly WindowName[] = ['desktop', 'phone'];

let failed = false;
for (const window of WINDOWS) {
  writeSync(1, `\n=== end-to-end in the ${window} window ===\n`);
  const cli = require.resolve('@playwright/test/cli');
  const run = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WINDOW: window },
  });
  if (run.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
