// Walks every screen of the app as a visitor, a person in onboarding and the demo member, and
// saves a picture of each into .local/gallery/<window>/ (numbered in the order of the walk).
import { test, type Page, type TestInfo } from '@playwright/test';
import { campaignId, sectionId } from '@quarvel/local-backend/testing';
import { resolve } from 'node:path';
import { storeDemoSession, storeSession } from '../support/demoSession';
import { watchVideo } from '../support/sectionVideo';

/**
 * Resolved from this file's folder, so the pictures land in the same place whatever directory the
 * command starts in.
 */
const GALLERY_DIR = resolve(__dirname, '../../.local/gallery');

/** Saves what the page shows, once its requests and animations have settled. */
function photographer(page: Page, info: TestInfo, walk: string) {
  // The counter belongs to one photographer, so each walk numbers from 01; the walks' different
  // letters keep their files apart in the shared folder.
  let count = 0;
  return async (name: string) => {
    // A failed wait for a quiet network is ignored: the picture is taken anyway and the walk goes
    // on.
    await page.waitForLoadState('networkidle').catch(() => {});
    // Mapped to undefined because the promise yields a browser object that is of no use outside
    // the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(700);
    count += 1;
    // The third picture of walk `a` becomes `a03-signup-first-name.png`; two digits keep up to 99
    // pictures in walking order.
    const file = `${walk}${String(count).padStart(2, '0')}-${name}.png`;
    // Captures the window only, not the full scroll height. The project's name is the window size,
    // which gives each size its own folder.
    await page.screenshot({ path: resolve(GALLERY_DIR, info.project.name, file) });
  };
}

/**
 * An exact name, as a plain string would also match longer button names that contain it.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

test('a visitor: landing, sign-in sheet, sign-up steps, a static page', async ({ page }, info) => {
  const shoot = photographer(page, info, 'a');
  await page.goto('/home');
  await shoot('landing');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await shoot('sign-in-sheet');
  await page.goto('/signup');
  await shoot('signup-first-name');
  await page.getByLabel('First name').fill('Robin');
  await next(page).click();
  await page.getByLabel('Last name').fill('Gallery');
  await next(page).click();
  await shoot('signup-email');
  await page.getByLabel('Email').fill('robin.gallery@example.com');
  await next(page).click();
  await shoot('signup-password');
  // `first()` is needed where several fields or boxes match, since acting on more than one match
  // is an error.
  await page.getByLabel('Password').first().fill('Gallery-walk-1');
  await page.getByRole('checkbox').first().click();
  await next(page).click();
  await shoot('signup-mobile-number');
  await page.goto('/page/privacy-policy');
  await shoot('static-page');
});

test('a person in onboarding: terms, workplace steps', async ({ page, context }, info) => {
  const shoot = photographer(page, info, 'b');
  // The session is stored before the first load, as the walk expects `/` to lead straight to the
  // workplace step.
  await storeSession(context, 'onboarding@quarvel.local');
  await page.goto('/');
  await page.waitForURL(/\/onboarding\/workplace-name$/);
  await shoot('terms-sheet');
  const dialog = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await dialog.getByRole('checkbox', { name: 'Terms and Conditions' }).click();
  await dialog.getByRole('button', { name: "Let's go" }).click();
  await shoot('onboarding-workplace-name');
  await page.getByLabel('Enter your workplace name').fill('harb');
  // Waiting for the match makes the next picture show search results, not just the typed text.
  await page.getByRole('radio', { name: 'Harbour Pharmacy' }).waitFor();
  await shoot('onboarding-workplace-search');
  await page.getByRole('radio', { name: 'Harbour Pharmacy' }).click();
  await next(page).click();
  await shoot('onboarding-next-step');
});

test('the demo member: courses, a course, a section, payments, profile', async ({
  page,
  context,
}, info) => {
  const shoot = photographer(page, info, 'c');
  await storeDemoSession(context);
  await page.goto('/courses');
  await shoot('courses');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await shoot('notification-drawer');
  await page.goto('/courses/interest');
  await shoot('wishlist');
  // Ids come from the backend package's helpers, so the addresses here need no copied ids.
  const campaign = campaignId('store-safety');
  await page.goto(`/courses/${campaign}`);
  await shoot('course-overview');
  await page.goto(`/courses/${campaign}/sections/${sectionId('store-safety', 1, 1)}`);
  await shoot('section-video');
  // The questionnaire is photographed at the same address, so the video has to be watched first.
  await watchVideo(page);
  await shoot('section-questionnaire');
  for (const path of [
    'payments',
    'profile',
    'profile/my-details',
    'profile/employment',
    'profile/banking',
    'profile/settings',
  ]) {
    await page.goto(`/${path}`);
    // Only the first slash is replaced, enough for these paths: `profile/my-details` becomes
    // `c09-profile-my-details.png`. A deeper path would leave a slash in the file name and create
    // a subfolder.
    await shoot(path.replace('/', '-'));
  }
});
