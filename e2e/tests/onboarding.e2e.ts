/*
 * Walks prepared people through onboarding, from the workplace search to the courses, along the
 * roads for one, several and many locations and for a workplace that is typed in by hand.
 * openOnboarding stores a session, opens the app and clears the terms dialog; finish covers the
 * shared ending. Two tests also compare the recorded CreateTeamMember variables with the answers
 * given. Where claims are checked, they come from a new sign-in made after finishing, not from the
 * page's own session.
 */
import type { Page, Request } from '@playwright/test';
import { readSettings, userPoolAdmin, userPoolEndpoint } from '@quarvel/local-backend/testing';
import { storeSession } from '../support/demoSession';
import { expect, test } from '../support/test';

const CLAIMS_NAMESPACE = 'https://hasura.io/jwt/claims';

/** The engine's claims of a fresh ID token of the person, read without checking the signature. */
async function freshClaims(email: string): Promise<Record<string, unknown>> {
  const settings = readSettings();
  // A token keeps the claims it was issued with, so a new sign-in is needed to see what onboarding
  // changed.
  const { idToken } = await userPoolAdmin(userPoolEndpoint(settings)).signIn(
    email,
    settings.demoPassword,
  );
  // A JWT is three parts joined by dots, and index 1 is the payload in base64url. Should that part
  // be missing, the empty string makes JSON.parse throw rather than yield empty claims.
  const payload = JSON.parse(
    Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'),
  ) as Record<string, unknown>;
  // The namespace claim is itself a JSON string inside the payload, hence the second parse.
  return JSON.parse(String(payload[CLAIMS_NAMESPACE])) as Record<string, unknown>;
}

/** The GraphQL operations the page sends, by name, with their variables. */
function recordOperations(page: Page) {
  const sent: { name: string; variables: string }[] = [];
  page.on('request', (request: Request) => {
    // The method check leaves out preflight requests, which go to the same address without a
    // GraphQL body.
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown };
    // Variables are kept as text, with '{}' for none, so callers parse them before comparing.
    sent.push({ name: body.operationName ?? '', variables: JSON.stringify(body.variables ?? {}) });
  });
  return sent;
}

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });
const progress = (page: Page) => page.getByTestId('progress-bar');

async function openOnboarding(page: Page, email: string): Promise<void> {
  // The session has to be in the browser context before the first load, or the app would start
  // signed out.
  await storeSession(page.context(), email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
  await expect(page.getByRole('heading', { name: 'Where do you work?' })).toBeVisible();
  // Done last, since the open dialog would stand in the way of the step's own controls.
  await acceptTerms(page);
}

/** A person in onboarding has accepted no terms yet: the app asks first, and they accept. */
async function acceptTerms(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox', { name: 'Terms and Conditions' }).click();
  await dialog.getByRole('button', { name: "Let's go" }).click();
  // Waiting for the dialog to go lets callers press the controls behind it straight away.
  await expect(dialog).toBeHidden();
}

async function pickRetailer(page: Page, typed: string, name: string): Promise<void> {
  await page.getByLabel('Enter your workplace name').fill(typed);
  await page.getByRole('radio', { name }).click();
  // Next becomes usable once the choice is taken in, so callers can press it right after this
  // returns.
  await expect(next(page)).toBeEnabled();
}

async function finish(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/onboarding\/registration-complete$/);
  await expect(page.getByRole('heading', { name: 'Your account is ready' })).toBeVisible();
  await page.getByRole('button', { name: 'Start learning' }).click();
  await expect(page).toHaveURL(/\/courses$/);
}

test.describe('onboarding', () => {
  test('a retailer with several locations walks every step to the courses', async ({ page }) => {
    // Each test takes a person of its own, because openOnboarding relies on "/" still leading to
    // the first step and a finished run leaves a team member behind.
    const email = 'onboarding2@quarvel.local';
    // Attached before the app opens, so that a creation sent at any point of the walk is counted.
    const operations = recordOperations(page);
    await openOnboarding(page, email);
    await pickRetailer(page, 'harb', 'Harbour Pharmacy');
    await next(page).click();

    await expect(page).toHaveURL(/\/onboarding\/workplace-location$/);
    await expect(page.getByRole('radio')).toHaveCount(2);
    // Locations are listed but none is chosen for the member, so the step cannot be passed yet.
    await expect(next(page)).toBeDisabled();
    await page.getByRole('radio', { name: 'Harbour Pharmacy Sydney' }).click();
    await next(page).click();

    await expect(page).toHaveURL(/\/onboarding\/employment-frequency$/);
    await page.getByRole('radio', { name: 'Part-time' }).click();
    await next(page).click();

    await expect(page).toHaveURL(/\/onboarding\/employment-role$/);
    await page.getByRole('radio', { name: 'Pharmacist' }).click();
    // Back and forth keeps the answers.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/onboarding\/employment-frequency$/);
    await expect(page.getByRole('radio', { name: 'Part-time' })).toBeChecked();
    await next(page).click();
    // The role step was left through Back before Next was pressed, so the role is picked again
    // here.
    await page.getByRole('radio', { name: 'Pharmacist' }).click();
    await next(page).click();

    await expect(page).toHaveURL(/\/onboarding\/employee-id$/);
    // Next can be pressed with the field empty; the message shows that the step holds the member
    // back.
    await next(page).click();
    await expect(page.getByText('Employee ID is required')).toBeVisible();
    await page.getByLabel('Employee ID').fill('HP-2002');
    await next(page).click();
    await finish(page);

    const claims = await freshClaims(email);
    // The type check alone would accept an empty string, which the next line rules out.
    expect(claims['x-hasura-team-member-id']).toEqual(expect.any(String));
    expect(claims['x-hasura-team-member-id']).not.toBe('');
    // All sends are gathered, not just the first, so a repeated creation fails the length check.
    const creations = operations.filter((operation) => operation.name === 'CreateTeamMember');
    expect(creations).toHaveLength(1);
    // Extra variables are ignored by toMatchObject; the listed ones tie the request to the
    // answers, "Part-time" becoming PARTTIME.
    expect(JSON.parse(creations[0]?.variables ?? '{}')).toMatchObject({
      employmentType: 'PARTTIME',
      employeeId: 'HP-2002',
      roleId: 4,
    });
  });

  test('a retailer with one location skips the location step', async ({ page }) => {
    const email = 'onboarding3@quarvel.local';
    await openOnboarding(page, email);
    await pickRetailer(page, 'corner', 'Corner Books');
    await next(page).click();

    // The location step would come here for a retailer with several locations; with one there is
    // nothing to choose.
    await expect(page).toHaveURL(/\/onboarding\/employment-frequency$/);
    await page.getByRole('radio', { name: 'Casual' }).click();
    await next(page).click();
    await expect(page).toHaveURL(/\/onboarding\/employment-role$/);
    // Next without a role does nothing.
    await next(page).click();
    // Unlike the location step, Next is pressed here without a choice, and the unchanged path
    // shows that it was ignored.
    await expect(page).toHaveURL(/\/onboarding\/employment-role$/);
    await page.getByRole('radio', { name: 'Sales Associate' }).click();
    await next(page).click();
    await finish(page);
    // The pattern asks for at least one character, so an empty location claim fails as a missing
    // one does.
    expect((await freshClaims(email))['x-hasura-retailer-location-id']).toEqual(
      expect.stringMatching(/.+/),
    );
  });

  test('a retailer with more than ten locations offers the location search', async ({ page }) => {
    const email = 'onboarding4@quarvel.local';
    await openOnboarding(page, email);
    await pickRetailer(page, 'north', 'Northwind Beauty');
    await next(page).click();

    await expect(page).toHaveURL(/\/onboarding\/workplace-location$/);
    const search = page.getByRole('searchbox', { name: 'Enter your location' });
    await search.fill('Northwind');
    // The list stays at 3 entries for this text although the retailer has more than ten locations.
    await expect(page.getByRole('radio')).toHaveCount(3);
    // Part of a word is enough: "St K" brings up the St Kilda location, which can then be picked.
    await search.fill('St K');
    await page.getByRole('radio', { name: 'Northwind Beauty St Kilda' }).click();
    await next(page).click();
    await expect(page).toHaveURL(/\/onboarding\/employment-frequency$/);
  });

  test('the limited-access road with a typed workplace and sector ends on the courses', async ({
    page,
  }) => {
    const email = 'onboarding5@quarvel.local';
    const operations = recordOperations(page);
    await openOnboarding(page, email);
    await page.getByText('Sign up anyway').click();
    // The locator may match this text in several places, and a visibility check needs a single
    // element, so the last one is taken.
    await expect(page.getByText("Can't find your workplace?").last()).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page).toHaveURL(/\/onboarding\/limited-access-workplace-name$/);
    const workplace = page.getByRole('textbox', { name: 'Workplace name', exact: true });
    // A name of blanks cannot be sent.
    await workplace.fill('   ');
    await expect(next(page)).toBeDisabled();
    // The blanks around the name are deliberate input: the creation below must carry 'Corner Cafe'
    // without them.
    await workplace.fill('  Corner Cafe  ');
    await next(page).click();

    await expect(page).toHaveURL(/\/onboarding\/sector$/);
    await page.getByRole('radio', { name: 'Hospitality' }).click();
    await next(page).click();
    await expect(page).toHaveURL(/\/onboarding\/employment-frequency$/);
    await page.getByRole('radio', { name: 'Full-time' }).click();
    await next(page).click();

    // This road has its own role step, with a text field in place of the radio buttons.
    await expect(page).toHaveURL(/\/onboarding\/limited-access-employment-role$/);
    await expect(progress(page)).toBeVisible();
    await page.getByLabel("What's your role?").fill('Barista');
    await next(page).click();
    await finish(page);

    const claims = await freshClaims(email);
    expect(claims['x-hasura-team-member-id']).not.toBe('');
    const creation = operations.find((operation) => operation.name === 'CreateTeamMember');
    // The typed workplace and role travel as text, while the sector and the employment type go as
    // upper-case codes, "Full-time" becoming FULLTIME.
    expect(JSON.parse(creation?.variables ?? '{}')).toMatchObject({
      limitedAccessRetailer: 'Corner Cafe',
      limitedAccessSector: 'HOSPITALITY',
      limitedAccessRole: 'Barista',
      employmentType: 'FULLTIME',
      roleId: 6,
    });
  });
});
