import { expect, type Locator } from '@playwright/test';

/** The two windows every main road is walked in: a phone held upright and a desktop browser. */
export const WINDOW_SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

export type WindowName = keyof typeof WINDOW_SIZES;

/**
 * Passes when the element lies wholly inside the window as the page stands, without scrolling
 * anything: a screen's primary action that a member can reach at once.
 */
export async function expectInsideWindow(locator: Locator): Promise<void> {
  const page = locator.page();
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  expect(box, 'the element has a box').not.toBeNull();
  expect(viewport, 'the page has a window size').not.toBeNull();
  if (!box || !viewport) return;
  const inside =
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width + 0.5 &&
    box.y + box.height <= viewport.height + 0.5;
  expect(inside, `${JSON.stringify(box)} inside ${viewport.width}x${viewport.height}`).toBe(true);
}
