import type { Page } from '@playwright/test';

/** What a scan is told of the screen it looks at. */
export type ScreenVisit = {
  /** The address the page showed when the scan began. */
  screen: string;
  /** True once the main frame has navigated since the scan began, even before the address says so. */
  movedOn: () => boolean;
};

/** Whether an error says that the page's document went away (or closed) while a script ran in it. */
export function isNavigationError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Execution context was destroyed|navigation|Target closed|has been closed/i.test(message);
}

/**
 * Runs `scanScreen` on every screen the page shows: each time the main frame settles on a new
 * address (after `settleMs` without another change), and whenever the returned function is
 * called. Scans run one after another; a screen just reached first waits out its settling time,
 * since it may still be fading or sliding in.
 */
export function scanEachScreen(
  page: Page,
  settleMs: number,
  scanScreen: (visit: ScreenVisit) => Promise<void>,
): () => Promise<void> {
  let running: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastNavigation = Date.now();
  let navigations = 0;

  const scanNow = async () => {
    const settling = lastNavigation + settleMs - Date.now();
    if (settling > 0 && !page.isClosed()) await page.waitForTimeout(settling).catch(() => {});
    const screen = page.url();
    if (page.isClosed() || !/^https?:/.test(screen)) return;
    const navigationsBefore = navigations;
    await scanScreen({ screen, movedOn: () => navigations !== navigationsBefore });
  };
  const scan = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    running = running.then(scanNow);
    return running;
  };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    navigations += 1;
    lastNavigation = Date.now();
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void scan(), settleMs);
  });
  return scan;
}
