// The gallery: a picture of every screen at the phone and the desktop size, saved under
// .local/gallery/ at the repository's root, so that the whole app can be looked over at once.
// Not a test of the suite: `npm run gallery --workspace e2e`. It starts the same stack as the
// end-to-end suite (the web export for this shell's settings and a fresh local backend).
import { defineConfig } from '@playwright/test';
import suite from './playwright.config';
import { WINDOW_SIZES } from './support/windowSizes';

export default defineConfig({
  ...suite,
  testDir: './gallery',
  testMatch: '**/*.gallery.ts',
  timeout: 240_000,
  projects: Object.entries(WINDOW_SIZES).map(([name, viewport]) => ({ name, use: { viewport } })),
});
