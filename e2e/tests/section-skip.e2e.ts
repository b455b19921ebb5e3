/*
 * Tests the press-and-hold gesture that skips a section's video, by switching its flag on in the
 * backend's answer and timing two presses. The route has to be in place before the page opens, so
 * that the first request for the flags passes through it.
 */
import type { Page } from '@playwright/test';
import { campaignId, sectionId } from '@quarvel/local-backend/testing';
import { storeDemoSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { questionLabel } from '../support/sectionVideo';
import { expect, test } from '../support/test';

/** The member's flags as the backend answers them, with the skip gesture switched on. */
async function withSkipGesture(page: Page) {
  await page.route('**/v1/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'getFeatureFlags') {
      // Other operations go on untouched to the next handler or the network.
      await route.fallback();
      return;
    }
    const response = await route.fetch();
    const answer = (await response.json()) as {
      data: { featureFlag: { name: string; enabled: boolean }[] };
    };
    // Changes the flag only where the answer lists it; the others keep their real values.
    for (const flag of answer.data.featureFlag) {
      if (flag.name === 'skipQuizGestureEnabled') flag.enabled = true;
    }
    await route.fulfill({ response, json: answer });
  });
}

const skips = async (page: Page) =>
  (await recordedCalls(page, 'analytics')).filter(
    (call) => call.method === 'track' && call.args[0] === 'sectionVideoSkipped',
  ).length;

/** Presses the middle of the video for `ms` and lets go. */
async function holdVideo(page: Page, ms: number) {
  const box = await page.getByTestId('section-video-element').boundingBox();
  if (!box) throw new Error('the video has no box');
  // Half the width and height are added to the corner: x 100 and width 400 press at 300.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('with the flag on, holding the video for 3.5 s skips to the questionnaire; a short press does not', async ({
  page,
  context,
}) => {
  await storeDemoSession(context);
  await withSkipGesture(page);
  await page.goto(
    `/courses/${campaignId('store-safety')}/sections/${sectionId('store-safety', 1, 1)}`,
  );
  await expect(page.getByTestId('section-video-element')).toBeVisible();

  await holdVideo(page, 1000);
  expect(await skips(page)).toBe(0);

  // 3800 ms leaves 300 ms beyond the 3.5 s needed.
  await holdVideo(page, 3800);
  await expect(questionLabel(page)).toHaveText('Question 1/6');
  // Exactly one skip in total, so the short press added none later either.
  await expect.poll(() => skips(page)).toBe(1);
});
