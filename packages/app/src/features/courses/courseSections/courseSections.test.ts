/*
 * Checks the pure functions behind the course sections without rendering anything. Texts are
 * compared as message keys with their values, so the expectations do not depend on a translation.
 * The opening dates are tested against a fixed clock, and the other groups work on small hand-made
 * rows.
 */
import { keyFormatter } from '../testing';
import {
  getAvailableCourses,
  getFormattedCourseCount,
  getInProgressOpening,
  getRowReward,
  getSkillsCourses,
  type NotStartedRow,
} from './courseSections';

/**
 * Builds a row in which only the id and the two types matter. The id doubles as the course name,
 * and the cast lets the tables pass plain strings as course types.
 */
const notStarted = (id: string, campaignType: string, courseType: string): NotStartedRow => ({
  id,
  createdAt: null,
  startAt: null,
  campaignType,
  remainingAllocations: null,
  course: {
    heroImage: null,
    id: `course-${id}`,
    thumbnailUrl: null,
    courseType: courseType as 'REGULAR',
    modules: [],
    contentTranslation: { name: id },
  },
  campaign: null,
});

describe('getFormattedCourseCount', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, 'screens.courses.course {"count":1}'],
    [3, 'screens.courses.courses {"count":3}'],
  ])('%s courses give %s', (count, text) => {
    expect(getFormattedCourseCount(count, keyFormatter)).toBe(text);
  });
});

describe('available and skills courses', () => {
  it('lists the service’s own first, regular before short, ties as delivered', () => {
    // The skills row drops out of the available list. The two QUARVEL rows then come before the
    // three BRAND rows, regular before short in both groups, and brand-regular stays ahead of
    // brand-regular-later as it was delivered first.
    const rows = [
      notStarted('brand-short', 'BRAND', 'SHORT'),
      notStarted('brand-regular', 'BRAND', 'REGULAR'),
      notStarted('own-short', 'QUARVEL', 'SHORT'),
      notStarted('skills', 'QUARVEL', 'SKILLS'),
      notStarted('own-regular', 'QUARVEL', 'REGULAR'),
      notStarted('brand-regular-later', 'BRAND', 'REGULAR'),
    ];
    expect(getAvailableCourses(rows).map((row) => row.id)).toEqual([
      'own-regular',
      'own-short',
      'brand-regular',
      'brand-regular-later',
      'brand-short',
    ]);
    expect(getSkillsCourses(rows).map((row) => row.id)).toEqual(['skills']);
  });

  it('leaves the available courses empty when only skills courses are offered', () => {
    const rows = [notStarted('a', 'BRAND', 'SKILLS'), notStarted('b', 'QUARVEL', 'SKILLS')];
    expect(getAvailableCourses(rows)).toEqual([]);
    expect(getSkillsCourses(rows)).toHaveLength(2);
  });
});

describe('getRowReward', () => {
  // Returns undefined for a set without the currency, so the table can check that getRowReward
  // turns this into 0.
  const amountOf = jest.fn((set: { rewardSet?: { aud?: number | null } | null } | null) =>
    set?.rewardSet ? set.rewardSet.aud : 0,
  );

  it.each([
    ['an amount', { campaign: { campaignRewardSet: { rewardSet: { aud: 20 } } } }, 20],
    ['a set without the currency', { campaign: { campaignRewardSet: { rewardSet: {} } } }, 0],
    ['no reward set', { campaign: { campaignRewardSet: null } }, 0],
    ['no campaign', { campaign: null }, 0],
  ])('of a row with %s is %d', (_case, row, amount) => {
    expect(getRowReward(row, amountOf as never)).toBe(amount);
  });

  it('does not hand a missing reward set on (it would be reported as a fault)', () => {
    // The mock is shared with the table above, whose calls would otherwise make the next check
    // fail.
    amountOf.mockClear();
    getRowReward({ campaign: { campaignRewardSet: null } }, amountOf as never);
    expect(amountOf).not.toHaveBeenCalled();
  });
});

describe('getInProgressOpening', () => {
  // A fixed clock: 10 March 2025, mid-morning, in the machine's own time zone.
  const NOW = new Date(2025, 2, 10, 10, 0, 0);
  // Only this group runs on the fixed clock; real timers come back afterwards.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // Months count from 0, so 2 is March. The time is built in the local zone, like the clock, so
  // "today" means the same day on any machine.
  const at = (day: number, hour = 9) => new Date(2025, 2, day, hour, 0, 0).toISOString();
  // By default module 2 opens tomorrow at 9:00 and module 3 opened today at 9:00, an hour before
  // the clock's time. Only undefined takes the default: an explicit null stays null and stands for
  // a missing unlock time.
  const dates = (
    module1: string | null,
    module2: string | null,
    module3: string | null,
    unlocks: { module2?: string | null; module3?: string | null } = {},
  ) => ({
    moduleCompletedDates: {
      module1,
      module2,
      module3,
      module2UnlockAtTime: unlocks.module2 === undefined ? at(11) : unlocks.module2,
      module3UnlockAtTime: unlocks.module3 === undefined ? at(10) : unlocks.module3,
    },
  });
  const longDate = (date: Date | string) => `long:${String(date)}`;
  // Repeats the exact output of keyFormatter and longDate together, so the unlock date must reach
  // the text unchanged.
  const availableFrom = (date: string) =>
    `screens.courses.moduleRow.availableFrom {"unlockDate":"long:${date}"}`;

  // The day decides, not the hour: module 2 opening at 18:00 counts as available at 10:00 the same
  // day, while 9:00 tomorrow gives a date. The table is built before the clock is set, which works
  // because its dates are all spelled out.
  it.each([
    ['no completion dates', { moduleCompletedDates: null }, 'screens.courses.moduleRow.available'],
    ['module 1 done, module 2 opening tomorrow', dates(at(4), null, null), availableFrom(at(11))],
    [
      'module 1 done, module 2 opening later today',
      dates(at(4), null, null, { module2: at(10, 18) }),
      'screens.courses.moduleRow.available',
    ],
    [
      'module 2 done, module 3 opened this morning',
      dates(at(2), at(9), null),
      'screens.courses.moduleRow.available',
    ],
    [
      'module 2 done, module 3 opening next week',
      dates(at(2), at(9), null, { module3: at(17) }),
      availableFrom(at(17)),
    ],
    // Without an unlock time there is no date to tell: no half sentence "Available from ".
    [
      'module 1 done, module 2 without an unlock time',
      dates(at(4), null, null, { module2: null }),
      '',
    ],
    ['every module done', dates(at(1), at(5), at(9)), ''],
    ['module 1 not done', dates(null, null, null), ''],
  ])('with %s', (_case, row, text) => {
    expect(getInProgressOpening(row, keyFormatter, longDate)).toBe(text);
  });
});
