/*
 * Checks how course rows are counted, sorted, priced and described, using hand-built rows and stub
 * formatters. The key formatter returns the message key plus its values as JSON, so an expectation
 * shows which message was chosen without depending on translated wording.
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
 * Only the id and the two types vary between rows. The cast lets a test pass any course type as a
 * plain string, and the remaining fields stay null or empty.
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
  // The rows arrive deliberately shuffled. The owner outranks the course type, so own-short still
  // comes before brand-regular, and the two regular brand rows keep their delivered order, which a
  // sort that reorders ties would break. The skills row appears only in the second list.
  it('lists the service’s own first, regular before short, ties as delivered', () => {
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
  // Gives undefined for a reward set without the currency, so the 0 expected in that row has to
  // come from getRowReward itself.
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
    // The mock is shared with the table above, whose calls would otherwise still be on record.
    amountOf.mockClear();
    getRowReward({ campaign: { campaignRewardSet: null } }, amountOf as never);
    expect(amountOf).not.toHaveBeenCalled();
  });
});

describe('getInProgressOpening', () => {
  // A moment at 9:00 local time, the given number of days from today; setDate rolls over month
  // ends by itself. Fixing the hour keeps offset 0 on today whenever the test runs.
  const day = (offset: number) => {
    const date = new Date();
    date.setHours(9, 0, 0, 0);
    date.setDate(date.getDate() + offset);
    return date.toISOString();
  };
  // The unlock times stay fixed, module 2 tomorrow and module 3 today, so each case varies only
  // what has been completed.
  const dates = (module1: string | null, module2: string | null, module3: string | null) => ({
    moduleCompletedDates: {
      module1,
      module2,
      module3,
      module2UnlockAtTime: day(1),
      module3UnlockAtTime: day(0),
    },
  });
  // Cuts the ISO text to its ten date characters, matching the slice in the expected message.
  const longDate = (date: Date | string) => `long:${String(date).slice(0, 10)}`;

  // An empty text means there is no opening to announce: either everything is done or module 1 is
  // still under way. Missing completion dates count as available instead.
  it.each([
    ['no completion dates', { moduleCompletedDates: null }, 'screens.courses.moduleRow.available'],
    [
      'module 1 done, module 2 opening tomorrow',
      dates(day(-6), null, null),
      `screens.courses.moduleRow.availableFrom {"unlockDate":"long:${day(1).slice(0, 10)}"}`,
    ],
    [
      'module 2 done, module 3 opening today',
      dates(day(-8), day(-1), null),
      'screens.courses.moduleRow.available',
    ],
    ['every module done', dates(day(-20), day(-10), day(-1)), ''],
    ['module 1 not done', dates(null, null, null), ''],
  ])('with %s', (_case, row, text) => {
    expect(getInProgressOpening(row, keyFormatter, longDate)).toBe(text);
  });
});
