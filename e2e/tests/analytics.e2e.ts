import { storeDemoSession } from '../support/demoSession';
import { navItem } from '../support/navigation';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';

test.describe('analytics and the messenger identity of a signed-in member', () => {
  test('the demo member is identified, logged into the messenger and each route is a screen view', async ({
    page,
    context,
  }) => {
    const email = await storeDemoSession(context);
    await page.goto('/');
    await expect(page).toHaveURL(/\/courses$/);

    // Polled, since the call may come after the address has changed. A second identify would fail
    // the length check.
    await expect
      .poll(async () =>
        (await recordedCalls(page, 'analytics')).filter((c) => c.method === 'identify'),
      )
      .toHaveLength(1);
    const [identify] = (await recordedCalls(page, 'analytics')).filter(
      (call) => call.method === 'identify',
    );
    const [userId, traits] = identify?.args as [string, Record<string, unknown>];
    expect(userId).toMatch(/\S/);
    // The full name is compared with the first and last names from the same call, so no seeded
    // name is written here.
    expect(traits).toMatchObject({
      email,
      isNative: false,
      intercomHash: expect.stringMatching(/\S/),
      fullName: `${traits.firstName} ${traits.lastName}`,
      teamMemberId: expect.stringMatching(/\S/),
      allowedUserRoles: expect.stringMatching(/\S/),
    });
    expect(traits).not.toHaveProperty('userId');

    // Order matters here: the hash must be set immediately before the log-in. Earlier messenger
    // calls are ignored by taking the last two.
    await expect
      .poll(async () =>
        (await recordedCalls(page, 'messenger')).map((call) => call.method).slice(-2),
      )
      .toEqual(['setUserHash', 'loginIdentifiedUser']);
    const login = (await recordedCalls(page, 'messenger')).at(-1);
    expect(login?.args[0]).toMatchObject({ userId, email });

    await navItem(page, 'Payments').click();
    await expect(page).toHaveURL(/\/payments$/);
    await navItem(page, 'Profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    // The whole list is compared, so a repeated, missing or misordered screen view fails.
    await expect
      .poll(async () =>
        (await recordedCalls(page, 'analytics'))
          .filter((call) => call.method === 'screen')
          .map((call) => call.args),
      )
      .toEqual([
        ['/courses', { isNative: false }],
        ['/payments', { isNative: false }],
        ['/profile', { isNative: false }],
      ]);
  });
});
