/*
 * Checks how the app comes up at the index route, at a deep link and at an unknown address. No
 * demo session is stored, unlike in the tests of the members' screens.
 */
import { expect, expectQuiet, test } from '../support/test';

test.describe('app start', () => {
  test('the index route renders the product name, then sends nothing while it sits', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
    // The logo and the store badges may still be on their way once the name shows.
    await page.waitForLoadState('networkidle');
    await expectQuiet(page);
  });

  test('a deep link to an unknown route still loads the app', async ({ page }) => {
    const response = await page.goto('/courses/some-campaign/sections/some-section?x=1');
    expect(response?.status()).toBe(200);
    // The status only shows that the server sent a page; content under the root element shows that
    // the app's script ran and rendered.
    await expect(page.locator('#root')).not.toBeEmpty();
  });

  test('an unknown address shows the not-found screen, whose button goes home', async ({
    page,
  }) => {
    const response = await page.goto('/no/such/place');
    // The server answers 200 here too, as it is the app that decides the route is unknown.
    expect(response?.status()).toBe(200);
    await expect(
      page.getByRole('heading', { name: "Whoops... we can't find that page" }),
    ).toBeVisible();
    await expect(page.getByText(/sitemap/i)).toHaveCount(0);
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
  });
});
