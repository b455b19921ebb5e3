import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { webExportDir } from '@quarvel/app/web-export';
import { findChromium } from './support/findChromium';
import { E2E_USER_POOL_CODE } from './support/secrets';
import { E2E_DATA_DIR, WINDOW_SIZES } from './support/windowSizes';

const port = Number(process.env.E2E_PORT ?? 8090);
const localServicesUrl = `http://${process.env.LOCAL_HOST ?? '127.0.0.1'}:${process.env.LOCAL_SERVICES_PORT ?? 8181}`;
// The web export made for the build settings of this shell (scripts/local-env.sh).
const exportDir = webExportDir(resolve(__dirname, '../packages/app'));
const executablePath = findChromium();
// TypeScript entries run in node itself, with no wrapper process between the runner's shell and
// them: each ends when the runner does, however it ends (support/serve.ts, the backend's main).
const RUN_TS = 'node --require tsx/cjs';
if (!executablePath) {
  throw new Error(
    "No Chromium found. Install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

/**
 * The files of the app's main roads: each runs once in a phone's window and once in a desktop
 * browser's, under the layout gate of both. The other files (the harness's own checks, and roads
 * that choose their window themselves) run once, in the desktop window.
 */
const MAIN_ROADS =
  /[\\/](landing|landing-languages|signup|auth|onboarding|courses-tab|course-overview|section|course-completion|payments|bank-details|profile|referral-wishlist|overlays|static-pages)\.e2e\.ts$/;

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  // The desktop walk first; then the backend starts afresh and the main roads are walked again in
  // the phone's window, on the data as seeded.
  projects: [
    { name: 'desktop', use: { viewport: WINDOW_SIZES.desktop } },
    {
      name: 'fresh-data',
      testDir: './setup',
      testMatch: '**/*.setup.ts',
      dependencies: ['desktop'],
    },
    {
      name: 'phone',
      use: { viewport: WINDOW_SIZES.phone },
      testMatch: MAIN_ROADS,
      dependencies: ['fresh-data'],
    },
  ],
  webServer: [
    {
      command: `${RUN_TS} support/serve.ts ${JSON.stringify(exportDir)} ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      // The local backend the web build was built for: GraphQL engine, user pool, configuration
      // document and content host. It keeps its data in .local/e2e/, wiped at every start (and
      // between the two window sizes), apart from a developer's data in .local/; /health answers
      // 200 once it is seeded. A backend already running on these ports (`npm start`) is not
      // reused: stop it first.
      command: `${RUN_TS} support/freshBackend.ts ${JSON.stringify(E2E_DATA_DIR)}`,
      // A known code for every registration and reset, so the suite can tell it in the app's output.
      env: { LOCAL_USER_POOL_CODE: process.env.LOCAL_USER_POOL_CODE || E2E_USER_POOL_CODE },
      url: `${localServicesUrl}/health`,
      reuseExistingServer: false,
      timeout: 120_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
      stdout: 'pipe',
    },
  ],
});
