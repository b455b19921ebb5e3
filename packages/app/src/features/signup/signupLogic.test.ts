/*
 * Checks the sign-up helpers for progress, prefill and phone samples with tables of inputs and
 * results, and the referral code by replaying visits to one device. Each replay shares a memory
 * store between its visits, as a real device would. The time of a visit is passed in as `now`, so
 * the expiry is tested without fake timers.
 */
import { LocalStorageKeys } from '@quarvel/domain';
import { createMemoryDeviceStore } from '@/platform/deviceStore/memory';
import { prefillFromQuery } from './prefill';
import { addCalendarDays, hydrateReferralCode } from './referral';
import { getSamplePhoneNumber } from './phoneSamples';
import { SignUpSteps, calculateProgress, previousStep } from './signUpSteps';

/**
 * Both codes have the user-id form the referral check demands; they differ so that a replaced code
 * can be told from a kept one.
 */
const CODE = '0b9e4c1a-2f3d-4e5f-8a9b-0c1d2e3f4a5b';
const OTHER_CODE = '7d1c2b3a-4e5f-4a6b-9c8d-1e2f3a4b5c6d';

describe('progress and Back', () => {
  // Each of the six steps adds a sixth of 50: `EMAIL` is third, so 3 / 6 * 50 = 25, and the last
  // step reaches 50.
  it.each([
    [SignUpSteps.FIRST_NAME, 50 / 6, undefined],
    [SignUpSteps.LAST_NAME, 100 / 6, SignUpSteps.FIRST_NAME],
    [SignUpSteps.EMAIL, 25, SignUpSteps.LAST_NAME],
    [SignUpSteps.PASSWORD_CONFIRMATION, 200 / 6, SignUpSteps.EMAIL],
    [SignUpSteps.MOBILE_NUMBER, 250 / 6, SignUpSteps.PASSWORD_CONFIRMATION],
    [SignUpSteps.MOBILE_NUMBER_CONFIRM, 50, SignUpSteps.MOBILE_NUMBER],
  ])('%s fills the bar to %d and goes back to %s', (step, progress, previous) => {
    expect(calculateProgress(step)).toBeCloseTo(progress, 10);
    expect(previousStep(step)).toBe(previous);
  });
});

describe('hydrateReferralCode', () => {
  const start = new Date('2026-03-01T10:00:00.000Z');
  const day = 24 * 60 * 60 * 1000;

  /** Runs the visits one after another on one device; each gives the code applied, if any. */
  async function visits(plan: { code?: string; at: Date }[]) {
    const store = createMemoryDeviceStore();
    const applied: (string | undefined)[] = [];
    for (const visit of plan) {
      // Declared anew for each visit, so it stays undefined when the setter is not called and no
      // earlier code leaks into the result.
      let code: string | undefined;
      await hydrateReferralCode({
        addressCode: visit.code,
        store,
        setReferralCode: (value) => {
          code = value;
        },
        now: () => visit.at,
      });
      applied.push(code);
    }
    return { applied, store };
  }

  // Adds days of exactly 24 hours, while the expiry is counted in local calendar days. A clock
  // change can move the two an hour apart, so the rows use days 29 and 31 rather than the
  // boundary.
  const at = (days: number) => new Date(start.getTime() + days * day);

  // A different code restarts the period: stored on day 40, it still applies on day 41. The same
  // code does not renew it, so on day 31 nothing applies. A malformed code counts as none, which
  // leaves the kept one in force.
  it.each([
    ['a first visit with a code', [{ code: CODE, at: at(0) }], [CODE]],
    ['a later visit without a code', [{ code: CODE, at: at(0) }, { at: at(29) }], [CODE, CODE]],
    ['a visit after the expiry', [{ code: CODE, at: at(0) }, { at: at(31) }], [CODE, undefined]],
    [
      'another code after the expiry',
      [{ code: CODE, at: at(0) }, { code: OTHER_CODE, at: at(40) }, { at: at(41) }],
      [CODE, OTHER_CODE, OTHER_CODE],
    ],
    [
      'the same code after the expiry',
      [
        { code: CODE, at: at(0) },
        { code: CODE, at: at(31) },
      ],
      [CODE, undefined],
    ],
    ['a code that is not a user id', [{ code: 'free-money', at: at(0) }], [undefined]],
    [
      'a malformed code beside a kept one',
      [
        { code: CODE, at: at(0) },
        { code: '<script>', at: at(1) },
      ],
      [CODE, CODE],
    ],
    ['no code on a fresh device', [{ at: at(0) }], [undefined]],
  ])('%s', async (_name, plan, expected) => {
    expect((await visits(plan)).applied).toEqual(expected);
  });

  it('keeps the code with an expiry 30 calendar days ahead, as an ISO instant', async () => {
    const { store } = await visits([{ code: CODE, at: start }]);
    expect(store.entries.get(LocalStorageKeys.ReferralCode)).toBe(CODE);
    // The expected expiry comes from the same local-time calculation, so the test holds in any
    // time zone.
    expect(store.entries.get(LocalStorageKeys.ReferralCodeExpiry)).toBe(
      addCalendarDays(start, 30).toISOString(),
    );
  });

  it('leaves the code as it was when the device store fails', async () => {
    const setReferralCode = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await hydrateReferralCode({
      addressCode: undefined,
      store: {
        // The first read already rejects, before a code can be applied; the error is caught and
        // logged, so the awaited call still resolves.
        getItemAsync: () => Promise.reject(new Error('locked')),
        setItemAsync: () => Promise.resolve(),
      },
      setReferralCode,
    });
    expect(setReferralCode).not.toHaveBeenCalled();
  });
});

describe('prefillFromQuery', () => {
  it.each([
    [
      'e-mail and first name',
      { email: 'ana@example.test', firstname: 'Ana' },
      { values: { email: 'ana@example.test', firstName: 'Ana', lastName: '' }, lockEmail: true },
    ],
    ['names without an e-mail', { firstname: 'Ana', lastname: 'Lee' }, undefined],
    [
      'an e-mail that is not valid',
      { email: 'not-an-address' },
      { values: { email: 'not-an-address', firstName: '', lastName: '' }, lockEmail: false },
    ],
  ])('%s', (_name, query, expected) => {
    expect(prefillFromQuery(query)).toEqual(expected);
  });
});

describe('getSamplePhoneNumber', () => {
  it.each([
    ['AU', '0400 123 456'],
    ['GB', '07712 345678'],
    ['MC', '06 12 34 56 78'],
    ['SE', '070-123 45 67'],
    ['US', undefined],
  ])('%s gives %s', (country, sample) => {
    expect(getSamplePhoneNumber(country)).toBe(sample);
  });
});
