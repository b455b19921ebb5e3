/*
 * Runs judgeResponse over a table of question type, answer type, key, response and expected
 * verdict.
 */
import { judgeResponse, type KeyedAnswer } from './judge';

/**
 * Two right choices and a wrong one, so that a multiple-choice response can be complete, partial
 * or mixed.
 */
const choices: KeyedAnswer[] = [
  { id: 'A1', correct: true, content: 'Yes' },
  { id: 'A2', correct: false, content: 'No' },
  { id: 'A3', correct: true, content: 'Both' },
];

// The response "a1" matches the id A1 and " both " matches the content "Both", since case and
// outer spaces are ignored.
describe('judgeResponse', () => {
  it.each<[string, string, string, readonly KeyedAnswer[], string, boolean | null]>([
    ['a right single choice', 'REGULAR', 'SINGLE_CHOICE', choices, 'a1', true],
    ['a wrong single choice', 'REGULAR', 'SINGLE_CHOICE', choices, 'A2', false],
    ['true-false, wrong', 'REGULAR', 'BOOLEAN', choices, 'A2', false],
    ['all right choices in any order', 'REGULAR', 'MULTIPLE_CHOICE', choices, 'A3,A1', true],
    ['right choices and a wrong one', 'REGULAR', 'MULTIPLE_CHOICE', choices, 'A1,A2,A3', false],
    ['one of two right choices', 'REGULAR', 'MULTIPLE_CHOICE', choices, 'A1', false],
    ['a typed answer matching a right one', 'REGULAR', 'TEXT', choices, ' both ', true],
    [
      'a number not among the right ones',
      'REGULAR',
      'RANGE',
      [{ id: 'R', correct: true, content: '7' }],
      '6',
      false,
    ],
    ['a question without a key', 'REGULAR', 'LIKERT', [], '3', true],
    ['a qualitative question', 'QUALITATIVE', 'SINGLE_CHOICE', choices, 'A2', null],
  ])('%s', (_name, questionType, answerType, answers, response, expected) => {
    // An exact comparison keeps null, which means not judged, apart from false.
    expect(judgeResponse({ questionType, answerType }, answers, response)).toBe(expected);
  });
});
