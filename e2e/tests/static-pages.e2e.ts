/*
 * Opens static pages as the demo member, one that is seeded and one that does not exist, and
 * checks what each shows.
 */
import { storeDemoSession } from '../support/demoSession';
import { expect, test } from '../support/test';

test.describe('static pages', () => {
  test.beforeEach(async ({ context }) => {
    await storeDemoSession(context);
  });

  test('a seeded page shows its title, subtitle, date and body', async ({ page }) => {
    await page.goto('/page/privacy-policy');
    await expect(page.getByRole('heading', { name: 'Privacy policy', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'How we look after your data' })).toBeVisible();
    // Four digits in a row are enough, so the test is not tied to one date.
    await expect(page.getByRole('heading', { level: 5 })).toHaveText(/\d{4}/);
    await expect(page.getByText('To run your courses and pay your rewards.')).toBeVisible();
  });

  test('a missing page says so, and "Go back" leaves it', async ({ page }) => {
    await page.goto('/page/no-such-page');
    await expect(
      page.getByRole('heading', { name: "Whoops... we can't find that page" }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    // The missing page was opened directly, with no earlier screen to return to, and the button
    // leads to the courses.
    await expect(page).toHaveURL(/\/courses$/);
  });
});
