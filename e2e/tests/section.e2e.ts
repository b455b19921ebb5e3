import type { Page } from '@playwright/test';
import { campaignId, sectionId } from '@quarvel/local-backend/testing';
import { storeDemoSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { questionLabel, watchVideo } from '../support/sectionVideo';
import { expectInsideWindow } from '../support/windowSizes';
import { expect, test } from '../support/test';

interface SentOperation {
  name: string;
  variables: unknown;
}

/** The GraphQL operations the page sends, in order, with their variables. */
function recordOperations(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
    if (body?.operationName) sent.push({ name: body.operationName, variables: body.variables });
  });
  return sent;
}

const named = (sent: SentOperation[], name: string) => sent.filter((entry) => entry.name === name);

/** The analytics events the page tracked, each with its properties. */
async function trackedEvents(
  page: Page,
): Promise<{ name: string; properties: Record<string, unknown> }[]> {
  return (await recordedCalls(page, 'analytics'))
    .filter((call) => call.method === 'track')
    .map((call) => ({
      name: String(call.args[0]),
      properties: (call.args[1] ?? {}) as Record<string, unknown>,
    }));
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' });
const gotIt = (page: Page) => page.getByRole('button', { name: 'Got it' });
const label = questionLabel;

test.describe('section', () => {
  test.beforeEach(async ({ context }) => {
    await storeDemoSession(context);
  });

  test('the demo member watches the video, answers every kind of question, fails, retries the wrong one, passes and goes on', async ({
    page,
    allowErrors,
    graphql,
  }) => {
    graphql.allowRepeat('submitAnswer', 'the refused answer is sent again, as the member asks');
    graphql.allowRepeat('calculateSectionOutcome', 'the outcome is asked again after the retry');
    graphql.allowRepeat(
      'TeamMemberResponse',
      'the retried question reads its earlier answer again',
    );
    test.setTimeout(120_000);
    // The refused submission below is logged as an error, by the question's id alone.
    allowErrors(/\[Question\.handleSubmitAnswer\] The answer could not be submitted/);
    const operations = recordOperations(page);
    const campaign = campaignId('store-safety');
    const first = sectionId('store-safety', 1, 1);

    // The first submission is refused by the backend; the member's answer must survive it.
    let refused = false;
    await page.route('**/v1/graphql', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName === 'submitAnswer' && !refused) {
        refused = true;
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ errors: [{ message: 'Service unavailable' }] }),
        });
        return;
      }
      await route.fallback();
    });

    await page.goto(`/courses/${campaign}/sections/${first}`);
    const video = page.getByTestId('section-video-element');
    await expect(video).toBeVisible();
    // One bar per section of the module, and the English subtitles as the video's text track.
    await expect(page.getByTestId('progress-indicator-bar')).toHaveCount(2);
    const track = video.locator('track');
    await expect(track).toHaveAttribute('srclang', 'en');
    await expect(track).toHaveAttribute('label', 'Subtitles');
    await expect
      .poll(() =>
        video.evaluate((element) => {
          const media = element as HTMLVideoElement;
          return media.textTracks[0]?.cues?.length ?? 0;
        }),
      )
      .toBeGreaterThan(0);
    // Each query of the screen goes out once for the load.
    for (const name of ['teamMemberCampaignForSectionDetails', 'campaignDetailForSection']) {
      expect(named(operations, name)).toHaveLength(1);
    }

    await watchVideo(page);
    await expect(label(page)).toHaveText('Question 1/6');
    // The questionnaire's button stands in the window, whatever its size, without scrolling.
    await expectInsideWindow(next(page));

    // Single choice, answered wrong; the refused submission keeps the choice for a second try.
    await expect(next(page)).toBeDisabled();
    const wrong = page.getByRole('radio', { name: 'An alcohol toner' });
    await wrong.click();
    await next(page).click();
    await expect(
      page.getByText('Oops, something went wrong. Please try again soon.'),
    ).toBeVisible();
    await expect(label(page)).toHaveText('Question 1/6');
    await expect(wrong).toHaveAttribute('aria-checked', 'true');
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Not quite' })).toBeVisible();
    await expectInsideWindow(gotIt(page));
    await gotIt(page).click();

    // Multiple choice: both right answers.
    await expect(label(page)).toHaveText('Question 2/6');
    await page.getByRole('checkbox', { name: 'What are you using now?' }).click();
    await page.getByRole('checkbox', { name: 'How does your skin feel by midday?' }).click();
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Correct!' })).toBeVisible();
    await gotIt(page).click();

    // True or false.
    await expect(label(page)).toHaveText('Question 3/6');
    await page.getByRole('radio', { name: 'False' }).click();
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Correct!' })).toBeVisible();
    await gotIt(page).click();

    // Free text: a question without a right answer moves straight on.
    await expect(label(page)).toHaveText('Question 4/6');
    const text = page.getByLabel('Answer');
    await text.fill('Mostly sunscreen, and a few returns');
    await next(page).click();

    // Range: no value until the member moves the slider.
    await expect(label(page)).toHaveText('Question 5/6');
    await expect(page.getByText('Drag me')).toBeVisible();
    await expect(next(page)).toBeDisabled();
    const range = page.getByLabel('Answer');
    await range.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('3', { exact: true })).toBeVisible();
    await next(page).click();

    // Likert: the label of the chosen point.
    await expect(label(page)).toHaveText('Question 6/6');
    const likert = page.getByLabel('Answer');
    await likert.focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('Agree', { exact: true })).toBeVisible();
    await next(page).click();

    // The outcome: one regular question wrong.
    await expect(page.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(page.getByText('2 of 3 questions correct')).toBeVisible();
    await expectInsideWindow(page.getByRole('button', { name: 'Try again' }));
    await page.getByRole('button', { name: 'Try again' }).click();

    // The retry shows only the wrong question, with the earlier answer restored.
    await expect(label(page)).toHaveText('Question 1/6');
    await expect(wrong).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'A rich moisturiser' }).click();
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Correct!' })).toBeVisible();
    await gotIt(page).click();

    await expect(page.getByRole('heading', { name: 'Section complete!' })).toBeVisible();
    await expect(page.getByText('3 of 3 questions correct')).toBeVisible();
    await expect(page.getByTestId('up-next')).toContainText('Store Safety Basics: lesson 1.2');
    await expectInsideWindow(page.getByRole('button', { name: 'Start' }));

    // The member's own words stay out of analytics; each outcome is reported once.
    const events = await trackedEvents(page);
    const submissions = events.filter((event) => event.name === 'submitAnswer');
    expect(submissions.map((event) => 'response' in event.properties)).toEqual([
      true,
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    expect(JSON.stringify(events)).not.toContain('Mostly sunscreen');
    expect(events.filter((event) => event.name === 'sectionFailed')).toHaveLength(1);
    expect(events.filter((event) => event.name === 'sectionComplete')).toEqual([
      {
        name: 'sectionComplete',
        properties: expect.objectContaining({ totalQuestions: 3, totalQuestionsCorrect: 3 }),
      },
    ]);
    expect(named(operations, 'calculateSectionOutcome')).toHaveLength(2);

    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page).toHaveURL(
      new RegExp(`/courses/${campaign}/sections/${sectionId('store-safety', 1, 2)}$`),
    );
    // The next section starts with its video; the finished one stays behind in the course's stack.
    await expect(page.getByTestId('section-video-element')).toBeVisible();
    await expect(label(page)).toBeHidden();
  });

  test('in a browser the video offers its way back to the course', async ({ page }) => {
    const campaign = campaignId('store-safety');
    await page.goto(`/courses/${campaign}/sections/${sectionId('store-safety', 1, 1)}`);
    await expect(page.getByTestId('section-video-element')).toBeVisible();
    const back = page.getByRole('button', { name: 'Back' });
    await expectInsideWindow(back);
    await back.click();
    await expect(page).toHaveURL(new RegExp(`/courses/${campaign}$`));
  });
});
