import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The questionnaire's label ("Question 1/6"), shown once the section video has ended. */
export const questionLabel = (page: Page) => page.getByTestId('question-label');

/** Waits for the section video to play to its end, starting it when the browser held it back. */
export async function watchVideo(page: Page): Promise<void> {
  const video = page.getByTestId('section-video-element');
  await expect(video).toBeVisible();
  if (await page.getByTestId('video-paused').isVisible()) {
    await page.getByTestId('video-container').click();
  }
  await expect(questionLabel(page)).toBeVisible({ timeout: 20_000 });
}
