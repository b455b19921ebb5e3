/*
 * Checks the progress and overview rules as plain functions, without rendering anything. The clock
 * is frozen around each test, because the unlock rules compare dates with today. Most tables list
 * only the inputs that differ from a default case, so a row's name and overrides show which rule
 * decides the result. Courses come from one builder with predictable ids, which lets expected
 * values such as m2s1 be read as module 2, section 1.
 */
import type {
  CampaignRewardTypeEnum,
  CampaignViewModeEnum,
  PaymentStatusEnum,
} from '@quarvel/domain';
import {
  getCourseCta,
  getCourseProgress,
  getModuleRowTexts,
  getModuleUnlockDate,
  getNextSection,
  getSectionIsUnlocked,
  isModuleUnlocked,
  isNextSection,
  isResumable,
  moreDetailsPath,
  type CtaInput,
} from './courseProgress';
import { getCourseStartTarget, shouldAskEligible } from './courseOverview';

// 15 May 2025, 10:30 local time: yesterday and tomorrow below are local wall-clock times.
const NOW = new Date(2025, 4, 15, 10, 30);
/**
 * These texts carry no offset, so the language reads them as local time, like NOW; the expected
 * results then don't depend on the machine's time zone.
 */
const YESTERDAY = '2025-05-14T09:00:00';
/**
 * Lies after the frozen 10:30 on the same day, so rows using it tell a comparison by day from one
 * by instant: the module must already be open.
 */
const TODAY_LATER = '2025-05-15T20:00:00';
const TOMORROW = '2025-05-16T09:00:00';

// The fake timers have to be installed before the system time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Puts the real clock back, so the frozen date doesn't outlast a test.
afterEach(() => jest.useRealTimers());

/** Three modules of sections m<module>s<section>, with the counts given. */
function course(...counts: number[]) {
  return counts.map((count, index) => ({
    id: `m${index + 1}`,
    sections: Array.from({ length: count }, (_, position) => ({
      id: `m${index + 1}s${position + 1}`,
      moduleId: `m${index + 1}`,
    })),
  }));
}

/**
 * Gives m1s1 to m1s3, m2s1, m2s2, m3s1 and m3s2. The rows below name these ids directly, so
 * changing the counts changes their meaning.
 */
const MODULES = course(3, 2, 2);
/**
 * The enums are imported as types only, so the modes are written as string literals that the type
 * must accept.
 */
const LOCKED: CampaignViewModeEnum = 'LOCKED';
const UNLOCKED: CampaignViewModeEnum = 'UNLOCKED';
const PREVIEW: CampaignViewModeEnum = 'PREVIEW';

describe('module unlocked', () => {
  // Completion of the previous module counts only in unlocked mode, where it also overrides a date
  // still to come. In the last row the module at index 2 needs m2, and m1 alone doesn't open it;
  // with no date either, the answer is false.
  it.each<[string, Partial<Parameters<typeof isModuleUnlocked>[0]>, boolean]>([
    ['preview, started: a later module', { index: 2, campaignViewMode: PREVIEW }, true],
    [
      'preview, not started: a later module',
      { index: 2, campaignViewMode: PREVIEW, hasStarted: false },
      false,
    ],
    ['the first module, not started', { index: 0, hasStarted: false }, true],
    [
      'unlocked mode, previous complete, no date',
      { index: 1, campaignViewMode: UNLOCKED, completedModules: ['m1'] },
      true,
    ],
    [
      'unlocked mode, previous complete, date to come',
      { index: 1, campaignViewMode: UNLOCKED, completedModules: ['m1'], unlockDate: TOMORROW },
      true,
    ],
    [
      'locked mode, previous complete, date to come',
      { index: 1, completedModules: ['m1'], unlockDate: TOMORROW },
      false,
    ],
    ['locked mode, the date is later today', { index: 1, unlockDate: TODAY_LATER }, true],
    ['locked mode, the date was yesterday', { index: 2, unlockDate: YESTERDAY }, true],
    ['locked mode, no date', { index: 1, completedModules: ['m1'] }, false],
    [
      'unlocked mode, previous not complete',
      { index: 2, campaignViewMode: UNLOCKED, completedModules: ['m1'] },
      false,
    ],
  ])('%s', (_, input, expected) => {
    // The defaults describe a started course in locked mode with nothing completed and no date.
    // The row's input is spread last so that it replaces them.
    expect(
      isModuleUnlocked({
        index: 0,
        hasStarted: true,
        campaignViewMode: LOCKED,
        modules: MODULES,
        completedModules: [],
        unlockDate: undefined,
        ...input,
      }),
    ).toBe(expected);
  });
});

describe('section unlocked and next section', () => {
  const sections = MODULES[0]!.sections;
  // The first boolean is the lock state, the second the next mark. They can differ: with m1s1 and
  // then m2s1 completed, section 2 is open because m1s1 is in the list, but it isn't next because
  // the last entry is m2s1.
  it.each<[string, Partial<Parameters<typeof getSectionIsUnlocked>[0]>, boolean, boolean]>([
    ['not started: the first section', { index: 0, hasStarted: false }, false, false],
    [
      'preview, started: the last section of nothing done',
      { index: 2, campaignViewMode: PREVIEW },
      true,
      false,
    ],
    [
      'preview, started: a first section is never marked next',
      { index: 0, campaignViewMode: PREVIEW },
      true,
      false,
    ],
    ['module locked: the first section', { index: 0, isModuleUnlocked: false }, false, false],
    ['started: the first section', { index: 0 }, true, true],
    ['section 2 after section 1', { index: 1, completedSections: ['m1s1'] }, true, true],
    ['section 3 after section 1 only', { index: 2, completedSections: ['m1s1'] }, false, false],
    [
      'section 2 when the last completed is elsewhere',
      { index: 1, completedSections: ['m1s1', 'm2s1'] },
      true,
      false,
    ],
  ])('%s', (_, input, unlocked, next) => {
    // One input serves both functions, so a row can't give them different modes or completed
    // sections.
    const base = {
      index: 0,
      sections,
      hasStarted: true,
      isModuleUnlocked: true,
      campaignViewMode: LOCKED,
      completedSections: [] as string[],
      ...input,
    };
    // The computed lock state, not the expected one, goes into isNextSection, the same chain that
    // ModuleList runs.
    const isUnlocked = getSectionIsUnlocked(base);
    expect(isUnlocked).toBe(unlocked);
    expect(isNextSection({ ...base, isUnlocked })).toBe(next);
  });
});

describe('next section and resumable', () => {
  // The search follows course order, not completion order: with m1s1 and m1s3 done it stops at the
  // gap, m1s2, and never reaches module 2.
  it.each<[string, string[], string | undefined]>([
    ['nothing done', [], 'm1s1'],
    ['module 1 done', ['m1s1', 'm1s2', 'm1s3'], 'm2s1'],
    ['a gap in module 1', ['m1s1', 'm1s3'], 'm1s2'],
    ['all done', ['m1s1', 'm1s2', 'm1s3', 'm2s1', 'm2s2', 'm3s1', 'm3s2'], undefined],
  ])('the next section with %s', (_, completed, next) => {
    expect(getNextSection(MODULES, completed)?.id).toBe(next);
  });

  // Builds a next section from a module position, so at(1) belongs to m2. The id can be anything,
  // as isResumable finds the module by moduleId alone.
  const at = (moduleIndex: number) => ({ id: 'x', moduleId: `m${moduleIndex + 1}` });
  // The first module needs no date; the second and third each need their own, and it must be today
  // or earlier. A past date for module 2 therefore does nothing for a section in module 3.
  it.each<[string, ReturnType<typeof at> | undefined, object | undefined, boolean]>([
    ['in module 1', at(0), undefined, true],
    ['in module 2, its date tomorrow', at(1), { module2UnlockAtTimeLocal: TOMORROW }, false],
    ['in module 2, its date today', at(1), { module2UnlockAtTimeLocal: TODAY_LATER }, true],
    ['in module 2, no date', at(1), { module2UnlockAtTimeLocal: null }, false],
    ['in module 2, no dates at all', at(1), undefined, false],
    ['in module 3, its date yesterday', at(2), { module3UnlockAtTimeLocal: YESTERDAY }, true],
    [
      'in module 3, only module 2 has a date',
      at(2),
      { module2UnlockAtTimeLocal: YESTERDAY },
      false,
    ],
    ['nothing left', undefined, { module2UnlockAtTimeLocal: YESTERDAY }, false],
  ])('resumable %s', (_, next, dates, expected) => {
    expect(isResumable(course(1, 1, 1, 1), next, dates)).toBe(expected);
  });

  // The course has four modules, so m4 is found at index 3; the result is false because that
  // position has no date field, not because the module is unknown.
  it('a fourth module is never resumable and has no unlock date', () => {
    const dates = { module2UnlockAtTimeLocal: YESTERDAY, module3UnlockAtTimeLocal: YESTERDAY };
    expect(isResumable(course(1, 1, 1, 1), at(3), dates)).toBe(false);
    expect(getModuleUnlockDate(3, dates)).toBeUndefined();
    expect(getModuleUnlockDate(1, { module2UnlockAtTimeLocal: '' })).toBeUndefined();
  });
});

describe('module row texts', () => {
  const P1 = 'screens.courses.moduleRow.part1';
  const P2 = 'screens.courses.moduleRow.part2';
  const P3 = 'screens.courses.moduleRow.part3';
  // An open module reads as available even with a date to come. When locked, a date takes
  // precedence over the unavailable messages, of which week 2 has its own. Week 4 lies outside the
  // known parts, so it falls back to the part 1 badge and names no previous part.
  it.each<[number, boolean, string | undefined, object]>([
    [
      1,
      false,
      undefined,
      { badge: P1, availability: { id: 'screens.courses.moduleRow.available' } },
    ],
    [
      2,
      true,
      TOMORROW,
      {
        badge: P2,
        previousModule: P1,
        availability: { id: 'screens.courses.moduleRow.available' },
      },
    ],
    [
      2,
      false,
      TOMORROW,
      {
        badge: P2,
        previousModule: P1,
        availability: { id: 'screens.courses.moduleRow.availableFrom', unlockDate: TOMORROW },
      },
    ],
    [
      2,
      false,
      undefined,
      {
        badge: P2,
        previousModule: P1,
        availability: { id: 'screens.courses.moduleRow.unavailablePartDay' },
      },
    ],
    [
      3,
      false,
      undefined,
      {
        badge: P3,
        previousModule: P2,
        availability: { id: 'screens.courses.moduleRow.unavailablePart' },
      },
    ],
    [
      4,
      false,
      undefined,
      { badge: P1, availability: { id: 'screens.courses.moduleRow.unavailablePart' } },
    ],
  ])('week %d, unlocked %s, date %s', (week, unlocked, date, expected) => {
    expect(getModuleRowTexts(week, unlocked, date)).toEqual(expected);
  });
});

describe('the call to action', () => {
  // A started course with nothing to resume and no completion, which on its own yields no action;
  // the last row below runs it unchanged.
  const base: CtaInput = {
    hasStarted: true,
    resumable: false,
    nextSectionId: undefined,
    rewardType: 'CURRENCY',
    courseCompleted: false,
    paymentStatus: undefined,
  };
  const VOUCHER: CampaignRewardTypeEnum = 'VOUCHER';
  const PENDING: PaymentStatusEnum = 'PENDING';
  const UNREQUESTED: PaymentStatusEnum = 'UNREQUESTED';
  // A resume needs both the flag and a section id, so its row sets the two together. Collecting a
  // payment needs a completed currency course with no request made, and both a missing status and
  // UNREQUESTED count as that; PENDING counts as requested.
  it.each<[string, Partial<CtaInput>, string]>([
    ['started and resumable', { resumable: true, nextSectionId: 'm1s2' }, 'resume'],
    ['not started', { hasStarted: false }, 'start'],
    ['not started, a voucher', { hasStarted: false, rewardType: VOUCHER }, 'start'],
    ['completed, currency, no request', { courseCompleted: true }, 'collectPayment'],
    [
      'completed, currency, unrequested',
      { courseCompleted: true, paymentStatus: UNREQUESTED },
      'collectPayment',
    ],
    ['completed, currency, pending', { courseCompleted: true, paymentStatus: PENDING }, 'none'],
    ['completed, a voucher', { courseCompleted: true, rewardType: VOUCHER }, 'none'],
    ['started, waiting for a module', {}, 'none'],
  ])('%s', (_, input, kind) => {
    expect(getCourseCta({ ...base, ...input }).kind).toBe(kind);
  });
});

describe('course progress', () => {
  // A missing campaign yields empty lists rather than undefined ones, so callers can search them
  // without a check.
  it('is empty for a course not started', () => {
    expect(getCourseProgress(undefined)).toEqual({
      hasStarted: false,
      unlockDates: undefined,
      completedSections: [],
      completedModules: [],
      courseCompleted: false,
      paymentStatus: undefined,
    });
  });

  // The completed section ids must keep the order of the entries, since isNextSection reads the
  // last one as the latest.
  it('reads the first progress entry and the payment request', () => {
    const progress = getCourseProgress({
      campaign: {
        team_member_campaigns: [
          {
            moduleCompletedDates: {
              module2UnlockAtTimeLocal: TOMORROW,
              module3UnlockAtTimeLocal: null,
            },
            team_member_campaign_course_completes: [{ courseId: 'c' }],
            team_member_campaign_section_completes: [{ sectionId: 'm1s1' }, { sectionId: 'm1s2' }],
            team_member_campaign_module_completes: [{ moduleId: 'm1' }],
          },
        ],
      },
      payment_request: { status: 'PENDING' },
    });
    // A partial match: the unlock dates here list only module 2, though the input also holds a
    // null for module 3.
    expect(progress).toMatchObject({
      hasStarted: true,
      completedSections: ['m1s1', 'm1s2'],
      completedModules: ['m1'],
      courseCompleted: true,
      paymentStatus: 'PENDING',
      unlockDates: { module2UnlockAtTimeLocal: TOMORROW },
    });
  });
});

describe('the overview', () => {
  // Only a finished lookup with an empty list leads to the question. A failed one is also no
  // longer fetching but has no data, which is what keeps it apart from an empty answer.
  it.each<[string, Parameters<typeof shouldAskEligible>[0], boolean]>([
    ['while the lookup runs', { fetching: true }, false],
    [
      'when the member has started it',
      { fetching: false, data: { teamMemberCampaign: [{}] } },
      false,
    ],
    [
      'when the member has not started it',
      { fetching: false, data: { teamMemberCampaign: [] } },
      true,
    ],
    ['when the lookup failed', { fetching: false }, false],
  ])('asks for the offer %s: %s', (_, state, expected) => {
    expect(shouldAskEligible(state)).toBe(expected);
  });

  // Only the first module is searched for a section to open. With counts 0 and 1 the start
  // therefore stays put, although the second module has a section. Preview is decided before the
  // modules are looked at.
  it.each<[CampaignViewModeEnum, number[], object]>([
    [PREVIEW, [1], { kind: 'reread' }],
    [LOCKED, [2, 1], { kind: 'section', path: '/courses/camp/sections/m1s1' }],
    [UNLOCKED, [1], { kind: 'section', path: '/courses/camp/sections/m1s1' }],
    [LOCKED, [], { kind: 'stay' }],
    [LOCKED, [0, 1], { kind: 'stay' }],
  ])('a start in %s mode of modules %j leads to %j', (mode, counts, target) => {
    expect(getCourseStartTarget('camp', mode, course(...counts))).toEqual(target);
  });

  // Encoding turns the slash, question mark and equals sign into escapes, so the whole slug stays
  // a single path segment under /page; dots and hyphens pass unchanged.
  it('encodes the more-details slug', () => {
    expect(moreDetailsPath('sun-care-details')).toBe('/page/sun-care-details');
    expect(moreDetailsPath('../admin?x=1')).toBe('/page/..%2Fadmin%3Fx%3D1');
  });
});
