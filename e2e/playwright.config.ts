import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { webExportDir } from '@quarvel/app/web-export';
import { findChromium } from './support/findChromium';
import { E2E_USER_POOL_CODE } from './support/secrets';
import { WINDOW_SIZES, type WindowName } from './support/windowSizes';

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
 * The files of the app's main roads: each runs once in a desktop browser's window and once in a
 * phone's, under the layout gate of both. The other files (the harness's own checks, and roads
 * that choose their window themselves) run in the desktop window only.
 */
const MAIN_ROADS =
  /[\\/](landing|landing-languages|signup|auth|onboarding|courses-tab|course-overview|section|course-completion|payments|bank-details|profile|referral-wishlist|overlays|static-pages)\.e2e\.ts$/;

function windowProject(name = 'desktop') {
  if (!(name in WINDOW_SIZES)) throw new Error(`E2E_WINDOW is one of ${Object.keys(WINDOW_SIZES)}`);
  const window = name as WindowName;
  return {
    name: window,
    use: { viewport: WINDOW_SIZES[window] },
    ...(window === 'phone' ? { testMatch: MAIN_ROADS } : {}),
  };
}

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
  // One window per run, on a backend started afresh: support/bothWindows.ts runs the desktop
  // walk, then the phone walk of the main roads (`npm test` in this folder). A run without
  // E2E_WINDOW is the desktop walk alone.
  projects: [windowProject(process.env.E2E_WINDOW)],
  webServer: [
    {
      command: `${RUN_TS} support/serve.ts ${JSON.stringify(exportDir)} ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      // The local backend the web build was built for: GraphQL engine, user pool, configuration
      // document and content host. It keeps its data in .local/e2e/, wiped at every start (each
      // window's walk starts on the data as seeded), apart from a developer's data in .local/;
      // /health answers 200 once it is seeded. A backend already running on these ports (`npm start`) is not
      // reused: stop it first.
      command: `${RUN_TS} ../packages/local-backend/src/main.ts --reset --data-dir ../.local/e2e`,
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
