/*
 * Checks that the landing page shows its English text both without a locale set here and in a
 * Japanese browser.
 */
import { expect, test } from '../support/test';

test.describe('localisation', () => {
  test('the landing placeholder shows an English catalogue text under the product name', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
    await expect(page.getByText('Create account', { exact: true })).toBeVisible();
  });

  test.describe('in a browser whose language has no catalogue', () => {
    test.use({ locale: 'ja-JP' });

    test('the texts are English', async ({ page }) => {
      await page.goto('/');
      // Proves that the locale override reached the page; otherwise the English text would say
      // nothing about the fallback.
      expect(await page.evaluate(() => navigator.language)).toBe('ja-JP');
      await expect(page.getByText('Create account', { exact: true })).toBeVisible();
    });
  });
});
