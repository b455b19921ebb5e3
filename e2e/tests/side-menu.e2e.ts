import { storeDemoSession } from '../support/demoSession';
import { expect, test } from '../support/test';

// The labels the side menu may carry; the menu shows glyphs only and names them for screen readers.
const MEMBER_ITEMS = ['Courses', 'Payments', 'Profile', 'Intercom Chat'];
const KNOWN_LABELS = new Set([...MEMBER_ITEMS, 'Manager Dashboard', 'Logout']);

// A visitor on a member's screen is asked to sign in, so the menu is walked as a member.
test.describe('side menu', () => {
  test.beforeEach(async ({ context }) => {
    await storeDemoSession(context);
  });

  test('stands at the left of a wide window, every item named', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/payments');
    await expect(page.getByTestId('screen')).toBeVisible({ timeout: 15_000 });
    const menu = page.getByRole('navigation');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Logout' })).toBeVisible();

    // Read once the page has settled: while the screen arrives the menu may still be moving.
    await expect.poll(async () => (await menu.boundingBox())?.x).toBeCloseTo(0, 0);
    const box = await menu.boundingBox();
    expect(box?.width).toBeCloseTo(64, 0);
    // The side menu takes the tab bar's place in wide windows.
    await expect(page.getByTestId('tab-courses')).not.toBeInViewport();

    const names = await menu
      .locator('a, [role="button"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    expect(names.every((name) => KNOWN_LABELS.has(name))).toBe(true);
    // The member's items come together, once the flags are known.
    const shown = MEMBER_ITEMS.filter((item) => names.includes(item));
    expect(shown.length === 0 || shown.length >= 3).toBe(true);
    await expect(menu.locator('#custom-intercom-launcher')).toHaveCount(
      names.includes('Intercom Chat') ? 1 : 0,
    );
  });

  test('leaves a narrow window to the tab bar alone', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 800 });
    await page.goto('/payments');
    await expect(page.getByTestId('screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('tab-courses')).toBeInViewport();
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });

  test('leads to the route of an item', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/profile');
    await page.getByRole('navigation').getByRole('link', { name: 'Logout' }).click();
    // "/logout" signs the member out and leads on, through "/", to the landing screen.
    await expect(page).toHaveURL(/\/home$/);
  });
});
