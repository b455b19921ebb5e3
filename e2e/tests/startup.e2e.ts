import { expect, test } from '../support/test';

test.describe('app start', () => {
  test('the index route renders the product name', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
  });

  test('a deep link to an unknown route still loads the app', async ({ page }) => {
    const response = await page.goto('/courses/some-campaign/sections/some-section?x=1');
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});
