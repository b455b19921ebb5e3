/*
 * Checks the plain functions that turn answers into the sent text and back, and the ones that
 * prepare values for the controls and for analytics. No component is rendered; each case passes
 * literal values in and compares the result.
 */
import { AnswerTypeEnum } from '@quarvel/domain';
import {
  answerFromResponse,
  answerFromText,
  choiceItems,
  earlierAnswer,
  encodeAnswer,
  rangeBounds,
  sliderValue,
  submitAnswerEventProperties,
} from './answers';

describe('encoding and restoring an answer', () => {
  it.each([
    ['single choice', AnswerTypeEnum.SingleChoice, ['a-2'], 'a-2'],
    ['true or false', AnswerTypeEnum.Boolean, ['a-1'], 'a-1'],
    [
      'multiple choice, in the order ticked',
      AnswerTypeEnum.MultipleChoice,
      ['a-3', 'a-1'],
      'a-3,a-1',
    ],
    ['text holding a comma', AnswerTypeEnum.Text, ['red, then blue'], 'red, then blue'],
    ['range', AnswerTypeEnum.Range, ['7'], '7'],
    ['Likert', AnswerTypeEnum.Likert, ['4'], '4'],
  ])('%s is sent as one text and restored as it was', (_case, answerType, answer, sent) => {
    // Both directions use the same row, which proves that nothing is lost on the way. The text row
    // needs the answer type: split at its comma, "red, then blue" would come back as two values.
    expect(encodeAnswer(answer)).toBe(sent);
    expect(answerFromResponse(sent, answerType)).toEqual(answer);
  });

  it.each([
    ['an empty response', ''],
    ['no response', null],
  ])('restores nothing from %s', (_case, response) => {
    expect(answerFromResponse(response, AnswerTypeEnum.SingleChoice)).toBeUndefined();
  });

  it('empties the answer when the text field is cleared', () => {
    expect(answerFromText('')).toEqual([]);
    expect(answerFromText('a, b')).toEqual(['a, b']);
  });
});

describe('earlierAnswer', () => {
  // One stored row, as the query returns it, asked for below as question q-1.
  const rows = [{ response: 'a-1', question: { answerType: AnswerTypeEnum.SingleChoice } }];

  it('restores the answer asked for this question', () => {
    expect(earlierAnswer(rows, 'q-1', 'q-1')).toEqual(['a-1']);
  });

  // In the first row the data is good but was asked for q-0, as happens when the previous
  // question's response is still held after a switch to q-1.
  it.each([
    ['an answer asked for another question', rows, 'q-0'],
    ['no rows', [], 'q-1'],
    ['no answer yet', undefined, undefined],
  ])('restores nothing from %s', (_case, given, askedFor) => {
    expect(earlierAnswer(given, askedFor, 'q-1')).toBeUndefined();
  });
});

describe('rangeBounds', () => {
  // 0 counts as unset, like null. The last row shows that one missing bound leaves the other
  // alone: 3 stays and only the maximum becomes 10.
  it.each([
    [null, null, 1, 10],
    [0, 0, 1, 10],
    [5, 20, 5, 20],
    [3, null, 3, 10],
  ])('min %p and max %p run from %d to %d', (minValue, maxValue, min, max) => {
    expect(rangeBounds({ minValue, maxValue })).toEqual({ min, max });
  });
});

describe('sliderValue', () => {
  // An unreadable text such as "many" gives undefined, not NaN, so the slider treats it as
  // unanswered.
  it.each([
    ['4', 4],
    ['12', 12],
    ['', undefined],
    [undefined, undefined],
    ['many', undefined],
  ])('%p shows %p', (first, shown) => {
    expect(sliderValue(first)).toBe(shown);
  });
});

// The ids become the values, so a choice without a translation can still be selected and sent.
it('labels choices by their text, an absent text as empty', () => {
  expect(
    choiceItems({
      answers: [
        { id: 'a-1', contentTranslation: { content: 'Yes' } },
        { id: 'a-2', contentTranslation: null },
      ],
    }),
  ).toEqual([
    { label: 'Yes', value: 'a-1' },
    { label: '', value: 'a-2' },
  ]);
});

describe('submitAnswerEventProperties', () => {
  // The response is passed in for each type, but the text row expects it to be left out. The
  // campaign id goes in as the number 42 and comes out as "42".
  it.each([
    [AnswerTypeEnum.SingleChoice, { response: 'a-1' }],
    [AnswerTypeEnum.Range, { response: 'a-1' }],
    [AnswerTypeEnum.Text, {}],
  ])('for %s carries %p beside the ids', (answerType, extra) => {
    expect(submitAnswerEventProperties({ id: 'q-1', answerType }, 'a-1', 42)).toEqual({
      questionId: 'q-1',
      teamMemberCampaignId: '42',
      ...extra,
    });
  });
});
