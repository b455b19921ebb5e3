/*
 * Checks what the configuration document makes the app show at start: the app itself, the
 * maintenance screen or the forced-upgrade screen. Each test gets its own handle on the document
 * from `appConfigFor`, changes the document before it opens the page, and has it reset afterwards.
 * The handle also reports how often the document was requested, which shows whether the app really
 * fetched it.
 */
import { appConfigFor } from '../support/appConfig';
import { expect, test } from '../support/test';

const MAINTENANCE = 'We are currently in maintenance mode ⚙️';
const UPGRADE = "We've made some updates to the platform 🚀";
// What Chromium logs for a configuration request that gets no usable answer.
const FAILED_LOAD = /Failed to load resource/;

// These tests switch the configuration document, one after the other.
test.describe.configure({ mode: 'serial' });

test.describe('start-up gate', () => {
  let appConfig: Awaited<ReturnType<typeof appConfigFor>>;

  test.beforeEach(async ({ context, request }, testInfo) => {
    // The test's id goes into the key, so no two tests use the same one.
    appConfig = await appConfigFor(context, request, `gate-${testInfo.testId}`);
  });

  test.afterEach(async () => {
    await appConfig.reset();
  });

  test('a normal document shows the app, after a fresh request for the document', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
    const state = await appConfig.state();
    expect(state.requests).toBe(1);
    // The digits after "t=" must be there; further parameters may follow them.
    expect(state.lastRequestUrl).toMatch(/^\/app-config\.json\?t=\d+(&|$)/);
  });

  test('maintenance mode shows its message instead of the app', async ({ page }) => {
    await appConfig.set({ maintenanceMode: true, maintenanceMessage: 'Back at 5pm' });
    await page.goto('/');
    await expect(page.getByText(MAINTENANCE)).toBeVisible();
    await expect(page.getByText('Back at 5pm')).toBeVisible();
    await expect(page.getByRole('img', { name: 'quarvel logo' }).first()).toBeVisible();
    // A count of 0 means the heading is not in the page at all, which is stricter than being
    // hidden.
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toHaveCount(0);
  });

  test('an empty maintenance message reads "Please check back soon!"; "Refresh" fetches again', async ({
    page,
  }) => {
    await appConfig.set({ maintenanceMode: true, maintenanceMessage: '' });
    await page.goto('/');
    await expect(page.getByText('Please check back soon!')).toBeVisible();

    await page.getByRole('button', { name: 'Refresh' }).click();
    // The page load made the first request and the button makes the second. The click does not
    // wait for it, hence the poll.
    await expect.poll(async () => (await appConfig.state()).requests).toBe(2);
    await expect(page.getByText(MAINTENANCE)).toBeVisible();

    // The open page is still on the maintenance screen; the press of "Refresh" below is what
    // brings in the new setting.
    await appConfig.set({ maintenanceMode: false });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
    await expect(page.getByText(MAINTENANCE)).toHaveCount(0);
  });

  test('a minimum version above the app version shows the forced-upgrade screen', async ({
    page,
  }) => {
    await appConfig.set({ minimumRequiredAppVersion: '1.0.1' });
    await page.goto('/');
    await expect(page.getByText(UPGRADE)).toBeVisible();
    await expect(page.getByText('Please update your app in the Play Store')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Quarvel' })).toHaveCount(0);
  });

  for (const mode of ['error', 'drop'] as const) {
    test(`an unreachable document (${mode}) still shows the app`, async ({ page, allowErrors }) => {
      allowErrors(FAILED_LOAD);
      await appConfig.unavailable(mode);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
      // At least one rather than exactly one: the document must have been asked for, and further
      // tries are allowed.
      expect((await appConfig.state()).requests).toBeGreaterThanOrEqual(1);
    });
  }
});
