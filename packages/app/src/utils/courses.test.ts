import type { FormatMessage } from '@/i18n';
import {
  getCourseDateText,
  getCourseDaysUntil,
  getFeedback,
  getRewardsTotal,
  getSectionAttachmentsFromCourse,
} from './courses';

/** A formatter that shows the key and its values, so the choice of key is what is compared. */
const formatMessage = ((descriptor: { id: string }, values?: Record<string, unknown>) =>
  values ? `${descriptor.id} ${JSON.stringify(values)}` : descriptor.id) as FormatMessage;

const attachment = (id: string) => ({ id, title: `Doc ${id}`, link: `https://docs.test/${id}` });

describe('course functions', () => {
  it('lists attachments module by module, section by section', () => {
    const course = {
      modules: [
        {
          sections: [
            { sectionAttachments: [attachment('a'), attachment('b')] },
            { sectionAttachments: [] },
          ],
        },
        { sections: [{ sectionAttachments: [attachment('c')] }] },
      ],
    };
    expect(getSectionAttachmentsFromCourse(course).map((doc) => doc.id)).toEqual(['a', 'b', 'c']);
    // A section without an attachment list, like a missing course, adds nothing and does not
    // throw.
    expect(getSectionAttachmentsFromCourse({ modules: [{ sections: [{}] }] })).toEqual([]);
    expect(getSectionAttachmentsFromCourse(undefined)).toEqual([]);
  });

  it.each([
    [[], 0],
    [[5], 5],
    [[5, 12.5, 2.5], 20],
  ])('totals %j as %d', (amounts, total) => {
    expect(getRewardsTotal(amounts)).toBe(total);
  });

  it('names a feedback tag by its catalogue text', () => {
    expect(getFeedback('TOO_FAST', formatMessage)).toBe(
      'screens.courseFeedbackModal.feedback.TOO_FAST',
    );
  });

  // Without a due count the line is empty, even with an unlock 3 days off. An unlock wins only
  // while it lies ahead: due 4 and unlock 6 gives the unlock text, but due 1 and unlock 0 falls
  // back to the due text.
  it.each<[number | undefined, number | undefined, string]>([
    [undefined, undefined, ''],
    [undefined, 3, ''],
    [-2, undefined, 'screens.courses.courseCard.dueNow'],
    [0, undefined, 'screens.courses.courseCard.dueToday'],
    [1, 0, 'screens.courses.courseCard.dueTomorrow'],
    [4, undefined, 'screens.courses.courseCard.dueIn {"days":4}'],
    [4, 1, 'screens.courses.courseCard.unlocksTomorrow'],
    [4, 6, 'screens.courses.courseCard.unlocksIn {"days":6}'],
  ])('the card date line with due %s and unlock %s', (due, unlock, text) => {
    expect(getCourseDateText(formatMessage, due, unlock)).toBe(text);
  });

  describe('days until a course is due and unlocks', () => {
    // Thursday 15 May 2025.
    beforeEach(() => {
      // The counts compare with the current day, so the clock is fixed; months count from 0, which
      // makes 4 May.
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2025, 4, 15, 10, 0));
    });
    afterEach(() => jest.useRealTimers());

    // Due dates move to the Sunday ending their week: Tuesday 13 May becomes the 18th, 3 days from
    // Thursday the 15th, and Monday 19 May becomes the 25th, 10 days off. A Sunday stays put.
    // Unlocking comes a day after its Sunday, so the 15th leads to Monday the 19th, 4 days off.
    it.each<[string, Parameters<typeof getCourseDaysUntil>, object]>([
      ['done', ['2025-05-15', null, '2025-05-15', true], {}],
      ['due this week', ['2025-05-13', null, null, false], { daysUntilDue: 3 }],
      ['due from the start date', [null, '2025-05-19', null, false], { daysUntilDue: 10 }],
      ['due on a Sunday itself', ['2025-05-18', null, null, false], { daysUntilDue: 3 }],
      [
        'unlocking the Monday after',
        ['2025-05-15', null, '2025-05-15', false],
        { daysUntilDue: 3, daysUntilUnlock: 4 },
      ],
    ])('%s', (_, args, expected) => {
      expect(getCourseDaysUntil(...args)).toEqual(expect.objectContaining(expected));
    });
  });
});
