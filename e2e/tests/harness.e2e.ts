/*
 * Checks the page error watch against pages made of inline scripts that log, warn or throw, and
 * reads back the entries that count as unexpected. The watch is attached before the content is
 * set, since those scripts start running while it loads.
 */
import { expect, test } from '@playwright/test';
import { watchPageErrors } from '../support/pageErrors';

test.describe('page error watch', () => {
  const throwing =
    '<script>console.error("noisy"); setTimeout(() => { throw new Error("boom") })</script>';

  test('collects page errors and console errors', async ({ page }) => {
    const watch = watchPageErrors(page);
    await page.setContent(throwing);
    // The exception comes from a timer, so the count is polled until both entries are in.
    await expect.poll(() => watch.unexpected().length).toBe(2);
    expect(watch.unexpected()).toEqual(
      expect.arrayContaining(['console.error: noisy', expect.stringMatching(/pageerror: .*boom/)]),
    );
  });

  test('a warning of a native animation driver counts; other warnings do not', async ({ page }) => {
    const watch = watchPageErrors(page);
    await page.setContent(
      '<script>console.warn("Animated: `useNativeDriver` is not supported"); console.warn("slow")</script>',
    );
    await expect
      .poll(() => watch.unexpected())
      .toEqual(['console.warning: Animated: `useNativeDriver` is not supported']);
  });

  test('allowed errors no longer count', async ({ page }) => {
    const watch = watchPageErrors(page);
    watch.allow(/boom/);
    watch.allow(/noisy/);
    await page.setContent(throwing);
    // An empty list would also pass before the timer fires, hence the wait.
    await page.waitForTimeout(100);
    expect(watch.unexpected()).toEqual([]);
  });
});
