import { defineConfig } from '@playwright/test';
import { findChromium } from './support/findChromium';

const port = Number(process.env.E2E_PORT ?? 8090);
const localServicesUrl = `http://${process.env.LOCAL_HOST ?? '127.0.0.1'}:${process.env.LOCAL_SERVICES_PORT ?? 8181}`;
const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    "No Chromium found. Install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

export default defineConfig({
  testDir: './tests',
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
  webServer: [
    {
      command: `npx tsx support/serve.ts ../packages/app/dist ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      // The remote configuration document the web build was built for.
      command: 'npx tsx ../packages/local-backend/src/appConfig/cli.ts',
      url: `${localServicesUrl}/app-config.json`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
  ],
});
