import { expect, type Page } from '@playwright/test';

/**
 * Fails when the page sends any request while it sits idle for `ms`: a settled screen neither
 * polls nor refetches on its own.
 */
export async function expectQuiet(page: Page, ms = 10_000): Promise<void> {
  const sent: string[] = [];
  const onRequest = (request: { method: () => string; url: () => string }) =>
    sent.push(`${request.method()} ${request.url()}`);
  page.on('request', onRequest);
  try {
    await page.waitForTimeout(ms);
  } finally {
    page.off('request', onRequest);
  }
  expect(sent, `requests sent while the screen sat idle for ${ms} ms`).toEqual([]);
}
