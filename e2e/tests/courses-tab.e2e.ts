/*
 * Tests the courses page as the demo member sees it: section order, counts and reward totals, the
 * notification drawer, dismissible alerts, and how the lists are read again when the tab returns
 * to the foreground. The tests share the seeded account with others that may start courses, so
 * expectations about started and available courses are worked out from what the page shows plus a
 * fixed reward table. What was sent comes from the GraphQL recorder of the shared fixture, whose
 * list grows through the whole test.
 */
import type { Locator, Page } from '@playwright/test';
import { campaignId } from '@quarvel/local-backend/testing';
import { storeDemoSession } from '../support/demoSession';
import { faceOf } from '../support/layout';
import type { GraphQLRecorder } from '../support/graphqlRecorder';
import { expect, expectQuiet, test } from '../support/test';

/** The names of the GraphQL operations the page has sent, in order. */
const sentNames = (graphql: GraphQLRecorder) =>
  graphql.operations().map((operation) => operation.operationName);

/**
 * One operation per course list. The first visit must send all four, and a return to the
 * foreground must send each of them once more.
 */
const COURSE_LISTS = [
  'TeamMemberCampaigns',
  'TeamMemberCampaignsNotStarted',
  'TeamMemberCompletedCampaigns',
  'TeamMemberCampaignsInternal',
];

// The demo member's rewards in dollars, by course. Other tests may start the not-started ones,
// which moves them from the available section to the one in progress.
const REWARDS: Record<string, number> = {
  'Skin Health Essentials': 20,
  'Vitamin Know-how': 10,
  'Nail Care Clinic': 6,
  'Welcome to quarvel': 0,
  'First Aid at the Counter': 12,
  'Fragrance Foundations': 8,
};
/**
 * These courses are in progress from the seed, so they form the minimum of that section; courses
 * started by other tests may join them.
 */
const STARTED = ['Skin Health Essentials', 'Vitamin Know-how', 'Nail Care Clinic'];
/**
 * The order of the available section when none of its courses has been started yet.
 */
const AVAILABLE_ORDER = ['Welcome to quarvel', 'First Aid at the Counter', 'Fragrance Foundations'];

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Reads the titles at once without waiting, so it gives a full list only after the page has
 * loaded.
 */
const cardTitles = (scope: Locator) => scope.getByTestId('course-card-title').allTextContents();
const countText = (n: number) => (n === 1 ? '1 course' : `${n} courses`);

/** Waits until the page has asked for no new picture for a while: each course card has its own. */
async function picturesSettled(page: Page) {
  const pictures = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img').length,
    );
  // No count can equal -1, so at least one pause takes place. Counts of 4, 7 and 7 give two
  // pauses, 3 seconds in all, and the loop ends when a pause brings no new picture.
  let before = -1;
  for (let count = await pictures(); count !== before; count = await pictures()) {
    before = count;
    await page.waitForTimeout(1500);
  }
}

async function loaded(page: Page) {
  await expect(page.getByRole('heading', { name: 'Your courses' })).toBeVisible();
  // A real card must be visible before the skeletons are counted, because a page that has drawn
  // nothing yet also has no skeletons.
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(page.getByTestId('course-card-skeleton')).toHaveCount(0);
}

test.describe('courses tab', () => {
  test.beforeEach(async ({ context }) => {
    await storeDemoSession(context);
  });

  test('the demo member sees every section in its order, with counts, totals and cards', async ({
    page,
    graphql,
  }) => {
    await page.goto('/courses');
    await loaded(page);
    // Any of the three greetings is accepted, so the result does not depend on the hour at which
    // the test runs.
    await expect(page.getByTestId('greeting')).toHaveText(
      /^Good (morning|afternoon|evening), Dana!$/,
    );
    // The heading and the greeting are drawn in the theme's own faces.
    for (const text of [
      page.getByRole('heading', { name: 'Your courses' }),
      page.getByTestId('greeting'),
    ]) {
      // The face must be an Inter face with a three-digit suffix and must really be loaded; a
      // fallback font would fail one of the two.
      expect(await faceOf(text)).toEqual({
        face: expect.stringMatching(/^Inter_\d{3}/),
        loaded: true,
      });
    }

    // Reads the labels in document order, which is what makes the comparison below a check of the
    // sections' order.
    const order = await page
      .locator('[role="region"][data-testid^="section-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(order).toEqual([
      'In progress',
      'Available courses',
      'Skills courses',
      'Internal training',
      'Completed courses',
    ]);

    const inProgress = section(page, 'In progress');
    const available = section(page, 'Available courses');
    const started = await cardTitles(inProgress);
    const offered = await cardTitles(available);
    // Allows extra titles in progress but none of the three seeded ones missing.
    expect(started).toEqual(expect.arrayContaining(STARTED));
    // Both sections together must hold the six known courses once each: a course shown in both, or
    // in neither, breaks the equality.
    expect([...started, ...offered].sort()).toEqual(Object.keys(REWARDS).sort());
    // Filtering the full order by what is offered gives the expected sequence. If First Aid at the
    // Counter has been started, Welcome to quarvel must still come before Fragrance Foundations.
    expect(offered).toEqual(AVAILABLE_ORDER.filter((title) => offered.includes(title)));
    // With only the three seeded courses the total is 20 + 10 + 6 = $36; if Fragrance Foundations
    // has been started as well, it is $44.
    const total = (titles: string[]) => titles.reduce((sum, title) => sum + REWARDS[title]!, 0);
    await expect(inProgress.getByTestId('section-count')).toHaveText(countText(started.length));
    await expect(inProgress.getByTestId('section-total')).toHaveText(`$${total(started)}`);
    if (offered.length > 0) {
      await expect(available.getByTestId('section-count')).toHaveText(countText(offered.length));
    }

    // When each course's next module opens, and the rewards of each kind.
    const card = (scope: Locator, title: string) =>
      scope.getByTestId('course-card').filter({ hasText: title });
    await expect(card(inProgress, 'Skin Health Essentials')).toContainText('Available now');
    await expect(
      card(inProgress, 'Nail Care Clinic').getByTestId('course-card-subtitle'),
    ).toHaveText(/^Available from \S.*\d{4}$/);
    // The end anchor ties the badge to exactly $10, so an amount such as $100 would not pass.
    await expect(card(inProgress, 'Vitamin Know-how').getByTestId('campaign-badge')).toHaveText(
      /\$10$/,
    );

    const skills = section(page, 'Skills courses');
    expect(await cardTitles(skills)).toEqual(['Customer Conversations']);
    await expect(skills.getByTestId('section-count')).toHaveText('1 course');
    // Skills courses show a count but no sum of money, unlike the sections in progress and
    // completed.
    await expect(skills.getByTestId('section-total')).toHaveCount(0);

    const internal = section(page, 'Internal training');
    await expect(internal.getByTestId('internal-course-card')).toHaveText(['Store Safety Basics']);
    await expect(internal.getByTestId('section-count')).toHaveText('1 course');

    const completed = section(page, 'Completed courses');
    // Sorted before comparing, so this checks which courses are completed and not the order of
    // their cards.
    expect((await cardTitles(completed)).sort()).toEqual([
      'Allergy Season',
      'Sun Care Advanced',
      'Travel Retail Insights',
    ]);
    await expect(completed.getByTestId('section-count')).toHaveText('3 courses');
    await expect(completed.getByTestId('section-total')).toHaveText('$45');

    // Each list must have been requested, in whatever order; the fixture separately fails the test
    // on a repeat.
    for (const name of COURSE_LISTS) expect(sentNames(graphql)).toContain(name);

    // The link's name only has to begin with the title, since the card may add more text to it.
    await page.getByRole('link', { name: /^Store Safety Basics/ }).click();
    await expect(page).toHaveURL(new RegExp(`/courses/${campaignId('store-safety')}$`));
  });

  test('the bell opens the drawer of the seeded notifications, newest first', async ({ page }) => {
    await page.goto('/courses');
    await loaded(page);
    // The drawer is absent from the page while closed, not merely hidden; the same is expected
    // again after the close button.
    await expect(page.getByTestId('notification-drawer')).toHaveCount(0);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const drawer = page.getByTestId('notification-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const cards = drawer.getByTestId('notification-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('A new module is open');
    await expect(cards.nth(0)).toContainText('Module 2 of Skin Health Essentials is now open.');
    // The array fixes the order of the three cards, from yesterday back to 30 days ago.
    await expect(cards.getByTestId('notification-days')).toHaveText([
      'Yesterday',
      '2 days ago',
      '30 days ago',
    ]);
    await expect(cards.nth(1)).toContainText('Your reward of $20 for Sun Care Advanced');
    await expect(cards.nth(2)).toContainText('Welcome, Dana!');
    await page.getByTestId('close-notification-button').click();
    await expect(page.getByTestId('notification-drawer')).toHaveCount(0);
  });

  test('general alerts show their markdown; a dismissed one and an answered question stay away', async ({
    page,
    graphql,
  }) => {
    // Returns the matching names sent so far, so its length is the number of times the operation
    // went out.
    const sent = (name: string) => sentNames(graphql).filter((sentName) => sentName === name);
    await page.goto('/courses');
    await loaded(page);
    const alerts = page.getByTestId('general-alert');
    await expect(alerts).toHaveCount(3);
    // These locators are evaluated at each use, so the tip's locator finds nothing once its alert
    // has gone.
    const tip = alerts.filter({ hasText: 'Finish a module to open the next one.' });
    const stockTake = alerts.filter({ hasText: 'Stock take on Friday' });
    // This alert offers no close button and therefore has to remain after the reload.
    await expect(stockTake.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(alerts.filter({ hasText: 'New course' }).locator('text=reward')).toBeVisible();

    await tip.getByRole('button', { name: 'Close' }).click();
    await expect(tip).toHaveCount(0);
    // The alert may vanish before its request is recorded, so the count is polled. Seeing the
    // request also means that the reload below does not come before the dismissal is sent.
    await expect.poll(() => sent('insertAlertDismissed')).toHaveLength(1);

    const question = page.getByTestId('peer-verification-alert');
    // Either colleague may be asked about, so the test does not rely on which one the page picks.
    await expect(question).toContainText(/Do you work with (Sam Lee|Alex Rivera)\?/);
    await question.getByRole('button', { name: 'Not sure' }).click();
    await expect(question).toHaveCount(0);
    expect(sent('InsertUserVerification')).toHaveLength(1);

    // The backend recorded both: the next visit shows neither.
    await page.reload();
    await loaded(page);
    // Three alerts less the dismissed one leaves two.
    await expect(page.getByTestId('general-alert')).toHaveCount(2);
    await expect(page.getByTestId('peer-verification-alert')).toHaveCount(0);
  });

  test('an idle tab stays quiet; back in the foreground it reads its lists once more', async ({
    page,
    graphql,
  }) => {
    for (const name of COURSE_LISTS) {
      // The repeats must be declared, since the second read uses the same operations within one
      // screen load and the fixture would otherwise fail the test.
      graphql.allowRepeat(name, 'a return to the foreground reads the course lists again');
    }
    await page.goto('/courses');
    await loaded(page);
    // The page has to be fully at rest first: any late request from the initial load would be
    // counted as part of the return to the foreground.
    await page.waitForLoadState('networkidle');
    await picturesSettled(page);
    await expectQuiet(page);
    // The recorder keeps the whole history, so the length at this point marks where the operations
    // of the return begin.
    const afterLoad = graphql.operations().length;
    const sentSince = () => sentNames(graphql).slice(afterLoad).sort();

    await page.evaluate(() => {
      let state: DocumentVisibilityState = 'hidden';
      // An own property on the document hides the browser's built-in one. As a getter it reads the
      // variable each time, so changing the variable is enough to change what the page sees.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => state,
      });
      // The page is told that it is hidden before it is told that it is visible, so that it goes
      // through a real change of state.
      document.dispatchEvent(new Event('visibilitychange'));
      state = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Sorting both sides ignores the order of sending, while a missing, doubled or additional
    // operation still makes the lists differ.
    await expect.poll(sentSince).toEqual([...COURSE_LISTS].sort());
    await expect(page.getByTestId('course-card-skeleton')).toHaveCount(0);
    await expect(section(page, 'Completed courses').getByTestId('course-card')).toHaveCount(3);
    // The poll stops at the first match, so a second round of reads could still follow. After one
    // more second the list must be unchanged.
    await page.waitForTimeout(1_000);
    expect(sentSince()).toEqual([...COURSE_LISTS].sort());
  });
});
