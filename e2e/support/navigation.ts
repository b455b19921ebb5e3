import type { Locator, Page } from '@playwright/test';

/**
 * The way to a tab in the window the test runs in: the tab bar's tab in a phone-sized window,
 * the side menu's item in a desktop one.
 */
export function navItem(page: Page, name: 'Courses' | 'Payments' | 'Profile'): Locator {
  return page
    .getByRole('tab', { name, exact: true })
    .or(page.getByRole('navigation').getByRole('link', { name, exact: true }))
    .filter({ visible: true });
}
