import { storeDemoSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';

test.describe('global overlays', () => {
  test('going offline shows the offline screen and coming back hides it', async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'Create account' })).toBeEnabled();
    // The connection drops once the page has loaded everything it asked for.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: "You're offline" })).toBeVisible();
    await expect(page.getByRole('img', { name: 'offline-cloud icon' })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.click();
    const tracked = (await recordedCalls(page, 'analytics')).filter((c) => c.method === 'track');
    expect(tracked.map((call) => call.args[0])).toContain('retryInternetConnection');
    // Pressing checks nothing: the screen stays while the browser is offline.
    await page.waitForTimeout(1_200);
    await expect(page.getByRole('heading', { name: "You're offline" })).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: "You're offline" })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  });

  test('a signed-in member sees the member banners above the screen', async ({ page, context }) => {
    await storeDemoSession(context);
    await page.goto('/courses');
    await expect(page.getByText('Planned maintenance')).toBeVisible();
    // The demo member accepted the current terms, so they are not asked again.
    await expect(page.getByRole('dialog', { name: 'Terms and Conditions' })).toHaveCount(0);
  });
});

test.describe('error boundary', () => {
  test('a screen failing while rendering shows the fallback, and "Try again" recovers', async ({
    page,
    allowErrors,
  }) => {
    const message = 'Injected rendering failure';
    // React reports the caught failure on the console.
    allowErrors(new RegExp(message));
    await page.addInitScript((text) => {
      (window as unknown as { __renderFault?: string }).__renderFault = text;
    }, message);
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    const reports = (await recordedCalls(page, 'errorReporting')).filter(
      (call) => call.method === 'captureException',
    );
    expect(reports).toHaveLength(1);
    expect(reports[0]?.args[1]).toMatchObject({ errorInfo: expect.stringMatching(/\S/) });

    await page.evaluate(() => {
      delete (window as unknown as { __renderFault?: string }).__renderFault;
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Create account' })).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
  });
});
