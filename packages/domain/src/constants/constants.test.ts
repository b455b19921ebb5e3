/*
 * Checks the constants that depend on deployment settings, and the fixed sets of languages and
 * claim names. For the first kind, loadWithSettings puts chosen settings into the environment,
 * imports the constant modules in a fresh registry and then restores the environment. The tests
 * compare the loaded values with the ids given as settings. The language and claim tests use
 * ordinary imports, as they set no environment.
 */
import { ClaimKey } from './locale';
import { SUPPORTED_LANGUAGES } from './supportedLanguages';

/**
 * This list drives the saving, clearing and restoring in loadWithSettings, and the type of the
 * settings follows from it. A setting that the constants read but that is not listed here would
 * keep whatever value the machine running the tests has.
 */
const settingNames = [
  'EXPO_PUBLIC_TERMS_AND_CONDITIONS_LINK',
  'EXPO_PUBLIC_EMAIL_TEMPLATE_BRAND_INVITE',
  'EXPO_PUBLIC_EMAIL_TEMPLATE_DEMO_ACCOUNT_INVITE',
  'EXPO_PUBLIC_EMAIL_TEMPLATE_FINAL_DEMO_ACCOUNT_REMINDER',
  'EXPO_PUBLIC_EMAIL_TEMPLATE_ACCOUNT_INVITE',
  'EXPO_PUBLIC_EMAIL_TEMPLATE_FINAL_ACCOUNT_INVITE',
] as const;
type SettingName = (typeof settingNames)[number];

const ids = {
  brandInvite: 'd-00000000000000000000000000000001',
  demoAccountInvite: 'd-00000000000000000000000000000002',
  finalDemoAccountReminder: 'd-00000000000000000000000000000003',
  accountInvite: 'd-00000000000000000000000000000004',
  finalAccountInvite: 'd-00000000000000000000000000000005',
};

const deployment: Record<SettingName, string> = {
  EXPO_PUBLIC_TERMS_AND_CONDITIONS_LINK: 'https://example.com/terms',
  EXPO_PUBLIC_EMAIL_TEMPLATE_BRAND_INVITE: ids.brandInvite,
  EXPO_PUBLIC_EMAIL_TEMPLATE_DEMO_ACCOUNT_INVITE: ids.demoAccountInvite,
  EXPO_PUBLIC_EMAIL_TEMPLATE_FINAL_DEMO_ACCOUNT_REMINDER: ids.finalDemoAccountReminder,
  EXPO_PUBLIC_EMAIL_TEMPLATE_ACCOUNT_INVITE: ids.accountInvite,
  EXPO_PUBLIC_EMAIL_TEMPLATE_FINAL_ACCOUNT_INVITE: ids.finalAccountInvite,
};

type ConstantUnits = {
  templates: typeof import('./templates');
  termsLink: typeof import('./termsLink');
  schedules: typeof import('./inviteResendSchedules');
};

/** Loads the constant units afresh with the given settings in the environment. */
async function loadWithSettings(
  settings: Partial<Record<SettingName, string>>,
): Promise<ConstantUnits> {
  // Saved before anything is changed; undefined records that a setting was absent, so that it can
  // be removed again afterwards.
  const saved = new Map(settingNames.map((name) => [name, process.env[name]]));
  for (const name of settingNames) {
    const value = settings[name];
    // Assigning undefined to an entry of process.env would store the text "undefined", so an
    // absent setting has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let units: ConstantUnits | undefined;
    // A module is evaluated once per registry, so a plain second import would return the constants
    // of an earlier load. The imports stand inside the callback, after the environment is set, for
    // the same reason.
    await jest.isolateModulesAsync(async () => {
      units = {
        templates: await import('./templates'),
        termsLink: await import('./termsLink'),
        schedules: await import('./inviteResendSchedules'),
      };
    });
    // The variable is assigned inside the callback, which the type checker cannot follow; this
    // test narrows the type and gives a clear error if the assignment did not happen.
    if (units === undefined) throw new Error('the constant units did not load');
    return units;
  } finally {
    // Runs after a failed import too, so that one test's settings do not leak into the next.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('deployment values', () => {
  it('takes the template ids and the terms link from the settings', async () => {
    const { templates, termsLink } = await loadWithSettings(deployment);
    expect(templates.EMAIL_TEMPLATES).toEqual({
      brandInvite: ids.brandInvite,
      demoAccountInvite: ids.demoAccountInvite,
      finalDemoAccountReminder: ids.finalDemoAccountReminder,
      AccountInvite: ids.accountInvite,
      FinalAccountInvite: ids.finalAccountInvite,
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately here.
    expect(Object.keys(templates.EMAIL_TEMPLATES)).toEqual([
      'brandInvite',
      'demoAccountInvite',
      'finalDemoAccountReminder',
      'AccountInvite',
      'FinalAccountInvite',
    ]);
    expect(termsLink.termsAndConditionsLink).toBe('https://example.com/terms');
  });

  it('gives "" for absent or malformed settings, never a made-up value', async () => {
    // Both settings given are malformed: the link has no scheme and the id does not have the form
    // of the others. The remaining four are absent, so both ways of getting "" are covered.
    const { templates, termsLink, schedules } = await loadWithSettings({
      EXPO_PUBLIC_TERMS_AND_CONDITIONS_LINK: 'www.example.com/terms',
      EXPO_PUBLIC_EMAIL_TEMPLATE_ACCOUNT_INVITE: 'd-NOT-A-TEMPLATE',
    });
    expect(Object.values(templates.EMAIL_TEMPLATES)).toEqual(['', '', '', '', '']);
    expect(termsLink.termsAndConditionsLink).toBe('');
    // The schedule keeps its three rows even when no template id is available; only the ids are
    // empty.
    expect(schedules.ACCOUNT_INVITE_RESEND_DELAYS.map((row) => row.id)).toEqual(['', '', '']);
  });
});

describe('invitation resend schedules', () => {
  let schedules: ConstantUnits['schedules'];
  // Loading is asynchronous, so it happens in a hook and not in the describe body, and the
  // variable is filled only once the tests run.
  beforeAll(async () => {
    ({ schedules } = await loadWithSettings(deployment));
  });

  it('sends the account invitation again after 1 and 4 days and the final one after 11', () => {
    expect(schedules.ACCOUNT_INVITE_RESEND_DELAYS).toEqual([
      { delayInDays: 1, id: ids.accountInvite },
      { delayInDays: 4, id: ids.accountInvite },
      { delayInDays: 11, id: ids.finalAccountInvite },
    ]);
  });

  it('sends the demo invitation again after 1 day and the final reminder after 7', () => {
    expect(schedules.DEMO_ACCOUNT_INVITE_RESEND_DELAYS).toEqual([
      { delayInDays: 1, id: ids.demoAccountInvite },
      { delayInDays: 7, id: ids.finalDemoAccountReminder },
    ]);
  });

  it.each(['ACCOUNT_INVITE_RESEND_DELAYS', 'DEMO_ACCOUNT_INVITE_RESEND_DELAYS'] as const)(
    '%s lists whole-day delays in rising order',
    (name) => {
      const delays = schedules[name].map((row) => row.delayInDays);
      delays.forEach((delay) => expect(Number.isInteger(delay)).toBe(true));
      // Comparing with a sorted copy alone would accept equal neighbours such as 1, 4, 4; the size
      // of the set on the next line rules them out.
      expect(delays).toEqual([...delays].sort((a, b) => a - b));
      expect(new Set(delays).size).toBe(delays.length);
    },
  );
});

describe('SUPPORTED_LANGUAGES', () => {
  it('holds exactly the eleven catalogue languages', () => {
    expect(SUPPORTED_LANGUAGES.size).toBe(11);
  });

  // Membership is by exact code: neither a region suffix, as in "en-AU", nor upper case is reduced
  // to "en".
  it.each([
    ['en', true],
    ['tl', true],
    ['de', true],
    ['en-AU', false],
    ['EN', false],
    ['fr', false],
    ['', false],
  ])('membership of %j is %s', (code, member) => {
    expect(SUPPORTED_LANGUAGES.has(code)).toBe(member);
  });
});

describe('ClaimKey', () => {
  // The values come in the order in which ClaimKey declares them, and the slices below rely on it:
  // a new claim has to go into the matching part, and the numbers 23 and 16 may have to change
  // with it.
  const names = Object.values(ClaimKey);

  it('has 23 distinct claim names', () => {
    expect(names).toHaveLength(23);
    expect(new Set(names).size).toBe(23);
  });

  it('prefixes the first sixteen names with "x-hasura-" and none of the last seven', () => {
    expect(names.slice(0, 16).every((name) => name.startsWith('x-hasura-'))).toBe(true);
    const unprefixed = names.slice(16);
    expect(unprefixed).toContain(ClaimKey.Currency);
    expect(unprefixed).toContain(ClaimKey.IsEmulatingUser);
    for (const name of unprefixed) expect(name).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });
});
