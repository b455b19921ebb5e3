import type { Page } from '@playwright/test';
import { storeDemoSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { expect, expectQuiet, test } from '../support/test';

/** The calls the app made to the in-browser messenger stand-in. */
const messengerCalls = (page: Page) => recordedCalls(page, 'messenger');

/** Moves the running app to a path through the browser history, without loading the page again. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const coursesTab = (page: Page) => page.getByTestId('tab-courses');

// The tab bar is the navigation of phones and of browser windows narrower than the side menu's.
test.use({ viewport: { width: 600, height: 800 } });

test.describe('signed out', () => {
  test('"/" goes to "/home"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
  });

  test('a visitor talks to the messenger unidentified', async ({ page }) => {
    await page.goto('/home');
    await page.getByText('Chat to us!').click();
    const methods = async () => (await messengerCalls(page)).map((call) => call.method);
    await expect.poll(methods).toContain('openComposer');
    const calls = await methods();
    expect(calls.indexOf('loginUnidentifiedUser')).toBeGreaterThan(calls.lastIndexOf('logout'));
    expect(calls.indexOf('loginUnidentifiedUser')).toBeLessThan(calls.indexOf('openComposer'));
    await expect(page).toHaveURL(/\/home$/);
  });
});

// A visitor on a member's screen is asked to sign in, so the bar is walked as a member.
test.describe('route table and tab bar', () => {
  test.beforeEach(async ({ context }) => {
    await storeDemoSession(context);
  });

  for (const path of ['/courses', '/payments', '/profile/settings']) {
    test(`the tab bar shows on ${path}`, async ({ page }) => {
      await page.goto(path);
      // A member's screen waits for the session and its first answers.
      await expect(coursesTab(page)).toBeInViewport({ timeout: 15_000 });
      for (const name of ['Courses', 'Payments', 'Profile', 'Messenger']) {
        await expect(page.getByRole('tab', { name })).toBeVisible();
      }
    });
  }

  for (const path of ['/courses/some-campaign', '/courses/some-campaign/sections/some-section']) {
    test(`the tab bar slides away on ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(
        page
          .getByTestId('course-overview-loading')
          .or(page.getByTestId('section-loading'))
          .or(page.getByTestId('section-error')),
        // The screen is fetched on the way in; a busy machine can take a while.
      ).toBeVisible({ timeout: 15_000 });
      await expect(coursesTab(page)).not.toBeInViewport();
    });
  }

  test('the bar slides away on the way into a course and back on the way out', async ({ page }) => {
    await page.goto('/payments');
    await expect(coursesTab(page)).toBeInViewport();
    await navigateInApp(page, '/courses/some-campaign');
    await expect(page.getByTestId('course-overview-loading')).toBeVisible();
    await expect(coursesTab(page)).not.toBeInViewport();
    await page.goBack();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(coursesTab(page)).toBeInViewport();
  });

  test('the messenger tab opens the composer and leaves the path as it was', async ({ page }) => {
    await page.goto('/payments');
    await expect(page.getByTestId('screen')).toBeVisible();
    const methods = async () => (await messengerCalls(page)).map((call) => call.method);
    await expect.poll(methods).toContain('loginIdentifiedUser');
    await page.getByTestId('tab-messenger').click();
    await expect.poll(methods).toContain('openComposer');
    const calls = await methods();
    expect(calls.lastIndexOf('loginIdentifiedUser')).toBeLessThan(calls.indexOf('openComposer'));
    expect(calls).not.toContain('loginUnidentifiedUser');
    await expect(page).toHaveURL(/\/payments$/);
    await expect(page.getByTestId('screen')).toBeVisible();
  });

  test('the other tabs navigate', async ({ page }) => {
    await page.goto('/courses');
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  });
});

test.describe('signed in', () => {
  test('a stored demo session lands on "/courses"', async ({ page, context }) => {
    await storeDemoSession(context);

    await page.goto('/');
    await expect(page).toHaveURL(/\/courses$/);
    await expect(page.getByRole('heading', { name: 'Your courses' })).toBeVisible();
    await expect(coursesTab(page)).toBeInViewport();
    // The sections further down (the wishlist among them) fill in and load their pictures first.
    await page.waitForLoadState('networkidle');
    await expectQuiet(page);
  });
});
