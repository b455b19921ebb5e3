/*
 * Walks one member through the final section of a course: video, two questions, feedback form,
 * reward screen and the link to the wallet. The steps depend on each other, since each screen
 * opens from the one before, and the stored review and the analytics calls are checked along the
 * way. It relies on a seeded member with a single section left, so finishing that section also
 * finishes its module and the course.
 */
import { campaignId, sectionId } from '@quarvel/local-backend/testing';
import { storeSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { questionLabel, watchVideo } from '../support/sectionVideo';
import { expect, test } from '../support/test';

test.describe('course completion', () => {
  test('the last section of a course ends on the feedback, which is stored, then the reward and the way to the wallet', async ({
    page,
    context,
  }) => {
    // The video has to be watched before the questions appear, so the whole walk gets 90 seconds
    // in place of the configured limit.
    test.setTimeout(90_000);
    // One section is left of this member's course: the only section of the last module.
    await storeSession(context, 'finley@quarvel.local');
    const campaign = campaignId('first-aid');
    await page.goto(`/courses/${campaign}/sections/${sectionId('first-aid', 3, 1)}`);

    await watchVideo(page);
    await expect(questionLabel(page)).toHaveText('Question 1/2');
    // Each answer takes two clicks after the choice: Next submits it and Got it closes the
    // response, and only then does the label move from 1/2 to 2/2.
    await page.getByRole('radio', { name: 'Greet them and ask an open question' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(questionLabel(page)).toHaveText('Question 2/2');
    await page.getByRole('radio', { name: 'False' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Got it' }).click();

    // The course's feedback comes first: a thumb, then the tags that fit it and a free text.
    await expect(page.getByRole('heading', { name: 'First Aid at the Counter' })).toBeVisible();
    const next = page.getByRole('button', { name: 'Next' });
    // The form cannot be sent while no thumb has been chosen.
    await expect(next).toBeDisabled();
    await page.getByRole('radio', { name: 'Thumbs up' }).click();
    await page.getByRole('checkbox', { name: 'Good pace' }).click();
    await page.getByRole('checkbox', { name: 'Practical knowledge' }).click();
    await page.getByLabel('Any other feedback?').fill('The bandage demo was great');
    // The wait is set up before the click, because a response that arrived first would be missed.
    // The optional chaining skips requests that have no body.
    const stored = page.waitForResponse(
      (response) => response.request().postDataJSON()?.operationName === 'InsertCourseReview',
    );
    await next.click();
    const response = await stored;
    // Extra variables are tolerated, but the feedback array must match in length and order, here
    // the order in which the tags were ticked.
    expect(response.request().postDataJSON().variables).toMatchObject({
      rating: true,
      feedback: [{ feedback: 'GOOD_PACE' }, { feedback: 'PRACTICAL_KNOWLEDGE' }],
      userFeedback: 'The bandage demo was great',
    });
    const body = (await response.json()) as { data?: { insertCourseReviewOne?: { id?: string } } };
    // A GraphQL failure can still arrive as a normal HTTP response, so the returned id is what
    // shows that the review was stored.
    expect(typeof body.data?.insertCourseReviewOne?.id).toBe('string');

    // Then the course's end: what it paid, and the link to the wallet.
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await expect(
      page.getByText("You've finished the First Aid at the Counter course!"),
    ).toBeVisible();
    await expect(page.getByText("You've earned $12 Go to your wallet to")).toBeVisible();
    await expect(page.getByText('2 of 2 questions correct')).toBeVisible();

    const events = (await recordedCalls(page, 'analytics'))
      .filter((call) => call.method === 'track')
      .map((call) => String(call.args[0]));
    // A length of exactly 1 catches a missing event as well as a doubled one; this one section has
    // to raise both the section and the module event.
    expect(events.filter((name) => name === 'sectionComplete')).toHaveLength(1);
    expect(events.filter((name) => name === 'moduleComplete')).toHaveLength(1);

    await page.getByRole('link', { name: 'withdraw your cash!' }).click();
    await expect(page).toHaveURL(/\/payments$/);
  });
});
