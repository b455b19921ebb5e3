/*
 * Opens the overview of differently seeded courses (locked, waiting for a refresher, in progress,
 * preview, finished) and checks which action each one offers and where it leads. Every test starts
 * from the demo member's stored session. The tests that start a course change that member's data
 * in the backend, so they need a course that has not been started yet. They also declare the one
 * repeated read they expect, because the shared GraphQL fixture fails a test on undeclared
 * repeats.
 */
import type { Page } from '@playwright/test';
import { campaignId, sectionId } from '@quarvel/local-backend/testing';
import { storeDemoSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';

/** The names of the GraphQL operations the page sends, in order. */
function recordOperations(page: Page): string[] {
  const names: string[] = [];
  // Only requests sent after this call are recorded, so it has to run before the page is opened.
  page.on('request', (request) => {
    if (!request.url().includes('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) names.push(body.operationName);
  });
  return names;
}

/** Each operation of the list that was sent more than once. */
const repeated = (names: string[]) => names.filter((name, index) => names.indexOf(name) !== index);

const startButton = (page: Page) => page.getByRole('button', { name: 'Start course' });
const availability = (page: Page) => page.getByTestId('module-availability');

test.describe('course overview', () => {
  test.beforeEach(async ({ context }) => {
    await storeDemoSession(context);
  });

  test('a locked course shows its locked timeline, starts and opens its first section', async ({
    page,
    graphql,
  }) => {
    // The exemption covers this operation alone; any other repeat still fails the test when the
    // fixture closes.
    graphql.allowRepeat(
      'inProgressCampaign',
      'the course is read again after its start, so that coming back shows it started',
    );
    const operations = recordOperations(page);
    const id = campaignId('fragrance');
    await page.goto(`/courses/${id}`);
    await expect(page.getByRole('heading', { name: 'Fragrance Foundations' })).toBeVisible();
    // An array here demands exactly three modules in this order, so an extra or missing row fails
    // too.
    await expect(availability(page)).toHaveText([
      'Available now',
      'Unlocks one day after completing the Course',
      'Unlocks one week after completing Refresher 1',
    ]);
    // Nothing opens before the start.
    await expect(page.getByTestId('section-link')).toHaveCount(0);
    await expect(page.getByTestId('section-locked')).toHaveCount(4);
    // Checked before the start is clicked, so even the exempted operation may not have been
    // repeated by the first load.
    expect(repeated(operations)).toEqual([]);

    await startButton(page).click();
    // Starting leads straight to module 1, section 1; the end anchor rejects a URL that goes on
    // after the section id.
    await expect(page).toHaveURL(
      new RegExp(`/courses/${id}/sections/${sectionId('fragrance', 1, 1)}$`),
    );
    // The event may be recorded a little after the address changes, so the calls are read again
    // until it turns up.
    await expect
      .poll(async () =>
        (await recordedCalls(page, 'analytics'))
          .filter((call) => call.method === 'track')
          .map((call) => call.args[0]),
      )
      .toContain('startCourse');

    // Back on the overview, the course shows started, not its start button still turning.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/courses/${id}$`));
    // Waiting for the resume button first means that the missing start button below is judged on a
    // drawn page, not on an empty one.
    await expect(page.getByRole('button', { name: 'Resume course' })).toBeVisible();
    await expect(startButton(page)).toHaveCount(0);
  });

  test('a started course dates the refresher that opens next', async ({ page }) => {
    await page.goto(`/courses/${campaignId('nail-care')}`);
    await expect(page.getByRole('heading', { name: 'Nail Care Clinic' })).toBeVisible();
    // Index 1 is the second module. The date's form is left open apart from a four-digit year at
    // the end, so "Available from 3 March 2031" would pass.
    await expect(availability(page).nth(1)).toHaveText(/^Available from \S.*\d{4}$/);
    // Nothing can be resumed while the next module is still waiting for its date.
    await expect(page.getByRole('button', { name: 'Resume course' })).toHaveCount(0);
  });

  test('a course in progress resumes where the member left it and opens a section by its row', async ({
    page,
  }) => {
    const id = campaignId('skin-health');
    await page.goto(`/courses/${id}`);
    await expect(page.getByRole('heading', { name: 'Skin Health Essentials' })).toBeVisible();
    await expect(page.getByTestId('section-complete')).toHaveCount(4);
    await page.getByRole('button', { name: 'Resume course' }).click();
    // Resume has to pick module 2, section 2, not simply the first section of the course.
    await expect(page).toHaveURL(new RegExp(`/sections/${sectionId('skin-health', 2, 2)}$`));

    // The resume button left the overview, so it is opened afresh to try a row. Lesson 1.2 is
    // already behind the resume point, which shows that earlier sections can still be opened.
    await page.goto(`/courses/${id}`);
    await page.getByRole('link', { name: 'Skin Health Essentials: lesson 1.2' }).click();
    await expect(page).toHaveURL(new RegExp(`/sections/${sectionId('skin-health', 1, 2)}$`));
  });

  test('a preview course starts in place and opens every section', async ({ page, graphql }) => {
    graphql.allowRepeat('inProgressCampaign', 'the course is read again after it starts in place');
    const operations = recordOperations(page);
    const id = campaignId('welcome');
    await page.goto(`/courses/${id}`);
    await expect(page.getByRole('heading', { name: 'Welcome to quarvel' })).toBeVisible();
    // This course pays nothing, so no reward banner may appear.
    await expect(page.getByTestId('reward-banner')).toHaveCount(0);
    await startButton(page).click();
    // The start button's disappearance and the three links are awaited before the operations are
    // counted, because the counts below are read once and do not wait.
    await expect(startButton(page)).toHaveCount(0);
    await expect(page.getByTestId('section-link')).toHaveCount(3);
    // Unlike the locked course above, starting leaves the member on the overview.
    await expect(page).toHaveURL(new RegExp(`/courses/${id}$`));
    // The campaign is read again once, after the start.
    expect(operations.filter((name) => name === 'inProgressCampaign')).toHaveLength(2);
    expect(operations.filter((name) => name === 'startCourse')).toHaveLength(1);
  });

  test('a finished course with its reward not yet asked for offers to collect it', async ({
    page,
  }) => {
    await page.goto(`/courses/${campaignId('travel-retail')}`);
    await expect(page.getByRole('heading', { name: 'Travel Retail Insights' })).toBeVisible();
    await expect(page.getByTestId('reward-amount')).toHaveText('$15');
    await page.getByRole('button', { name: 'Collect payment' }).click();
    await expect(page).toHaveURL(/\/payments$/);
  });

  test('a finished course whose reward is on its way offers nothing', async ({ page }) => {
    await page.goto(`/courses/${campaignId('allergy')}`);
    await expect(page.getByRole('heading', { name: 'Allergy Season' })).toBeVisible();
    // The search is limited to the course details, so buttons elsewhere on the page, such as
    // navigation, do not count.
    await expect(page.getByTestId('course-details').getByRole('button')).toHaveCount(0);
  });
});
