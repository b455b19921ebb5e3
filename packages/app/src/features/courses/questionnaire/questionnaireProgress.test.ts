import type { FormatMessage } from '@/i18n';
import {
  getModuleCompleteReward,
  lastSectionKeys,
  lastSectionView,
  moduleNumber,
  nextQuestionIndex,
  outcomeView,
  retryStartIndex,
  sectionTotals,
  type Verdict,
} from './questionnaireProgress';

const regular = (id: string) => ({ id, questionType: 'REGULAR' });
/**
 * A type other than Regular is passed over by a retry and left out of the score, which is what the
 * rows using this builder show.
 */
const qualitative = (id: string) => ({ id, questionType: 'QUALITATIVE' });
/**
 * Ids run one ahead of positions: 'q1' is at index 0 and 'q4' at index 3, which matters when
 * reading the expected indexes below.
 */
const five = ['q1', 'q2', 'q3', 'q4', 'q5'].map(regular);

describe('nextQuestionIndex', () => {
  // Columns: case, questions, current index, wrong ids, expected result. In the third row 'q2' is
  // itself at index 1 and the search wants a later position, so it lands on 'q4' at 3. At index 4
  // of five questions, the end is returned before the wrong ids are looked at.
  it.each([
    ['a first pass goes to the next question', five, 0, [], 1],
    ['the last question ends the pass', five, 4, [], 'end'],
    ['a retry skips to the next wrong question', five, 1, ['q2', 'q4'], 3],
    ['a retry ends after the last wrong question', five, 3, ['q2', 'q4'], 'end'],
    ['a retry whose last wrong question is the last ends there', five, 4, ['q5'], 'end'],
    [
      'a retry never visits a qualitative question',
      [regular('q1'), qualitative('q2'), regular('q3')],
      0,
      ['q2', 'q3'],
      2,
    ],
  ])('%s', (_case, questions, index, incorrect, expected) => {
    expect(nextQuestionIndex(questions, index, incorrect)).toBe(expected);
  });
});

describe('retryStartIndex', () => {
  // The order of the questions decides, not the order of the wrong ids, so both orders of 'q2' and
  // 'q4' start at 1. An id that matches no question falls back to 0, as an empty list does.
  it.each([
    [['q2', 'q4'], 1],
    [['q4', 'q2'], 1],
    [[], 0],
    [['gone'], 0],
  ])('with %p wrong starts at %d', (incorrect, index) => {
    expect(retryStartIndex(five, incorrect)).toBe(index);
  });
});

describe('sectionTotals', () => {
  // The last two columns are the total and the correct count: five regular questions less two
  // wrong ids gives 5 and 3.
  it.each([
    ['five regular, two wrong', five, ['q2', 'q4'], 5, 3],
    ['qualitative questions not counted', [qualitative('t'), regular('a'), regular('b')], [], 2, 2],
    ['only qualitative questions', [qualitative('t')], [], 0, 0],
  ])('%s', (_case, questions, incorrect, totalQuestions, totalQuestionsCorrect) => {
    expect(sectionTotals(questions, incorrect)).toEqual({ totalQuestions, totalQuestionsCorrect });
  });
});

// The division is not rounded, so an order of 250 gives 2.5.
it.each([
  [100, 1],
  [200, 2],
  [250, 2.5],
  [null, 0],
  [undefined, 0],
])('a module of order %p is module %p', (order, number) => {
  expect(moduleNumber(order)).toBe(number);
});

describe('outcomeView', () => {
  const next = { nextSectionName: 'Lesson 2', nextSectionUrl: '/courses/c/sections/s2' };
  // The row type is spelled out because the sections differ in shape: one row has no
  // nextSectionUrl at all. The first row pairs a passed verdict with missing details to show that
  // the details are checked first.
  it.each<[string, boolean, Verdict, typeof next | Partial<typeof next>, string]>([
    ['without the course details', false, 'passed', next, 'spinner'],
    ['while the verdict is pending', true, 'pending', next, 'loading'],
    ['when the outcome could not be had', true, 'error', next, 'error'],
    ['a pass with a next section', true, 'passed', next, 'sectionPass'],
    [
      'a pass with a next section of no name',
      true,
      'passed',
      { ...next, nextSectionName: '' },
      'lastSectionPass',
    ],
    ['a pass without a next section', true, 'passed', { nextSectionName: '' }, 'lastSectionPass'],
    ['a failure', true, 'failed', next, 'failed'],
  ])('%s', (_case, hasCampaignDetails, verdict, section, view) => {
    // Partial makes the name optional to the type checker, hence the fallback to the empty string;
    // the rows all set a name.
    expect(
      outcomeView({
        hasCampaignDetails,
        verdict,
        nextSectionName: section.nextSectionName ?? '',
        nextSectionUrl: section.nextSectionUrl,
      }),
    ).toBe(view);
  });
});

describe('lastSectionKeys', () => {
  const base = 'screens.courses.section.lastSectionPass';
  // The last three columns are the heading, the next line and reminderFirst. The first row is a
  // locked course at module 3, showing that being last wins over the view mode. The 'PREVIEW' row
  // shows that any mode but locked gets the open course's texts, even at module 1.
  it.each([
    ['the last module', true, 'LOCKED', 3, `${base}.heading`, undefined, undefined],
    [
      'module 1 of a locked course',
      false,
      'LOCKED',
      1,
      `${base}.content.moduleOne.title`,
      `${base}.content.moduleOne.sub`,
      false,
    ],
    [
      'module 2 of a locked course',
      false,
      'LOCKED',
      2,
      `${base}.content.refresherOne.title`,
      `${base}.content.refresherOne.sub`,
      false,
    ],
    [
      'module 2 of an open course',
      false,
      'UNLOCKED',
      2,
      `${base}.content.viewModeUnlockedTitle`,
      `${base}.content.nextRefresherUnlocked`,
      true,
    ],
    [
      'module 1 of a preview course',
      false,
      'PREVIEW',
      1,
      `${base}.content.viewModeUnlockedTitle`,
      `${base}.content.nextRefresherUnlocked`,
      true,
    ],
  ])('%s', (_case, isLast, viewMode, module, heading, next, reminderFirst) => {
    // A row without a next line expects the heading alone, since there is then no reminder to put
    // before or after it.
    expect(lastSectionKeys(isLast, viewMode, module)).toEqual(
      next ? { heading, next, reminderFirst } : { heading },
    );
  });
});

describe('lastSectionView', () => {
  // The four flags are isCompleted, courseFeedback, isLastModule and feedbackDone, in that order.
  // The first row would ask for feedback if isCompleted were false, so it proves that completion
  // is checked first.
  it.each([
    [
      'a completed course is reviewed, even with feedback asked for',
      true,
      true,
      true,
      false,
      'review',
    ],
    ['the last module asks for feedback first', false, true, true, false, 'feedback'],
    ['feedback given, the completion card follows', false, true, true, true, 'completion'],
    ['without the flag the completion card comes at once', false, false, true, false, 'completion'],
    ['another module never asks for feedback', false, true, false, false, 'completion'],
  ] as const)('%s', (_case, isCompleted, courseFeedback, isLastModule, feedbackDone, view) => {
    expect(lastSectionView({ isCompleted, courseFeedback, isLastModule, feedbackDone })).toBe(view);
  });
});

describe('getModuleCompleteReward', () => {
  const reminders = 'screens.courses.section.lastSectionPass.content.rewardReminders';
  // Shows the key and the values it was given, so the table reads what the formatter was asked.
  const formatMessage = ((descriptor: { id: string }, values?: Record<string, unknown>) =>
    `${descriptor.id} ${JSON.stringify(values)}`) as unknown as FormatMessage;

  // 'REFERRAL', null and undefined expect the empty text, not a formatted key: the type is checked
  // before the formatter is called.
  it.each([
    ['CURRENCY', `${reminders}.currencyReward {"rewardAmount":"$20"}`],
    ['EMPLOYER_COMPENSATION', `${reminders}.employerCompensation {"rewardAmount":"$20"}`],
    ['VOUCHER', `${reminders}.voucherReward {"rewardAmount":"$20"}`],
    ['GIFT_CARD', `${reminders}.giftCard {"rewardAmount":"$20"}`],
    ['REFERRAL', ''],
    [null, ''],
    [undefined, ''],
  ])('%s', (rewardType, line) => {
    expect(getModuleCompleteReward(rewardType, '$20', formatMessage)).toBe(line);
  });
});
