import type { Page } from '@playwright/test';
import { readSettings, userPoolEndpoint } from '../../packages/local-backend/src/settings';
import { userPoolAdmin } from '../../packages/local-backend/src/userPool/admin';
import { APP_CLIENT_ID } from '../../packages/local-backend/src/userPool/poolFiles';
import { expect, expectQuiet, test } from '../support/test';

type RecordedCall = { method: string; args: unknown[] };

/** The calls the app made to the in-browser messenger stand-in. */
function messengerCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __recorded?: Record<string, RecordedCall[]> }).__recorded
        ?.messenger ?? [],
  );
}

/** Moves the running app to a path through the browser history, without loading the page again. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const coursesTab = (page: Page) => page.getByTestId('tab-courses');

test.describe('route table and tab bar', () => {
  test('"/" goes to "/home" when signed out', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
  });

  for (const path of ['/courses', '/payments', '/profile/banking']) {
    test(`the tab bar shows on ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('route-placeholder')).toBeVisible();
      await expect(coursesTab(page)).toBeInViewport();
      for (const name of ['Courses', 'Payments', 'Profile', 'Messenger']) {
        await expect(page.getByRole('tab', { name })).toBeVisible();
      }
    });
  }

  for (const path of ['/courses/some-campaign', '/courses/some-campaign/sections/some-section']) {
    test(`the tab bar slides away on ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(
        page.getByRole('heading', { name: /CourseOverviewScreen|QuizScreen/ }),
      ).toBeVisible();
      await expect(coursesTab(page)).not.toBeInViewport();
    });
  }

  test('the bar slides away on the way into a course and back on the way out', async ({ page }) => {
    await page.goto('/payments');
    await expect(coursesTab(page)).toBeInViewport();
    await navigateInApp(page, '/courses/some-campaign');
    await expect(page.getByRole('heading', { name: 'CourseOverviewScreen' })).toBeVisible();
    await expect(coursesTab(page)).not.toBeInViewport();
    await page.goBack();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(coursesTab(page)).toBeInViewport();
  });

  test('the messenger tab opens the composer and leaves the path as it was', async ({ page }) => {
    await page.goto('/payments');
    await expect(page.getByRole('heading', { name: 'PaymentsScreen' })).toBeVisible();
    await page.getByTestId('tab-messenger').click();
    await expect
      .poll(async () => (await messengerCalls(page)).map((call) => call.method))
      .toContain('openComposer');
    await expect(page).toHaveURL(/\/payments$/);
    await expect(page.getByRole('heading', { name: 'PaymentsScreen' })).toBeVisible();
  });

  test('the other tabs navigate', async ({ page }) => {
    await page.goto('/courses');
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: 'ProfileScreen' })).toBeVisible();
  });
});

/** The `cognito:username` claim of an ID token, read without checking the signature. */
function usernameOf(idToken: string): string {
  const payload = idToken.split('.')[1] ?? '';
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
  return String(claims['cognito:username']);
}

test.describe('signed in', () => {
  test('a stored demo session lands on "/courses", which then sits quiet', async ({
    page,
    context,
    secrets,
  }) => {
    const settings = readSettings();
    const tokens = await userPoolAdmin(userPoolEndpoint(settings)).signIn(
      settings.demoEmail,
      settings.demoPassword,
    );
    secrets.add(tokens.refreshToken, 'the refresh token');
    const username = usernameOf(tokens.idToken);
    // The identity client's own storage of a signed-in user, as it leaves it after a sign-in.
    const prefix = `CognitoIdentityServiceProvider.${APP_CLIENT_ID}`;
    const stored = {
      [`${prefix}.LastAuthUser`]: username,
      [`${prefix}.${username}.idToken`]: tokens.idToken,
      [`${prefix}.${username}.accessToken`]: tokens.accessToken,
      [`${prefix}.${username}.refreshToken`]: tokens.refreshToken,
      [`${prefix}.${username}.clockDrift`]: '0',
    };
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);

    await page.goto('/');
    await expect(page).toHaveURL(/\/courses$/);
    await expect(page.getByRole('heading', { name: 'CoursesScreen' })).toBeVisible();
    await expect(coursesTab(page)).toBeInViewport();
    await expectQuiet(page);
  });
});
