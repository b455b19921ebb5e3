/** How long an idle moment may be waited for once the page has loaded. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `run` once the page has loaded and the browser is idle, which is after the first screen is
 * drawn: for work that must not compete with the first load. Without a document it runs at once.
 */
export function afterFirstPaint(run: () => void): void {
  if (typeof document === 'undefined') {
    run();
    return;
  }
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, 0);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
