/*
 * Checks the arithmetic behind a slider: which Likert message belongs to a value, and which value
 * a key press leads to. Both are plain functions, so no slider is rendered.
 */
import { likertLabel, valueForKey } from './sliderValues';

const messages = ['Strongly disagree', 'Disagree', 'Neutral', 'Agree', 'Strongly agree'];

describe('likertLabel', () => {
  // For value 5, min 1 and step 2 the index is (5 - 1) / 2 = 2, 'Neutral'; value 2 on the same
  // scale gives 0.5, which has no message.
  it.each([
    ['the third message for 3 on a scale from 1', 3, { min: 1, step: 1 }, 'Neutral'],
    ['the first message at the minimum', 1, { min: 1, step: 1 }, 'Strongly disagree'],
    ['the last message at the maximum', 5, { min: 1, step: 1 }, 'Strongly agree'],
    ['(value - min) / step on a scale in steps of 2', 5, { min: 1, step: 2 }, 'Neutral'],
    [
      '(value - min) / step on a scale from 10 in steps of 10',
      30,
      { min: 10, step: 10 },
      'Neutral',
    ],
    ['nothing past the last message', 6, { min: 1, step: 1 }, ''],
    ['nothing between two steps', 2, { min: 1, step: 2 }, ''],
    ['nothing below the minimum', 1, { min: 2, step: 1 }, ''],
    ['nothing for 0', 0, { min: 0, step: 1 }, ''],
    ['nothing without a value', undefined, { min: 1, step: 1 }, ''],
    ['nothing with a step of 0', 3, { min: 1, step: 0 }, ''],
  ])('%s', (_name, value, range, expected) => {
    expect(likertLabel(value, range, messages)).toBe(expected);
  });
});

describe('valueForKey', () => {
  const range = { min: 1, max: 5, step: 1 };
  // Moves past an end stay at that end. Without a value the step starts from min, so ArrowRight
  // gives 1 + 1 = 2, and undefined marks a key the slider does not handle.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 3, 2],
    ['ArrowRight', 5, 5],
    ['ArrowLeft', 1, 1],
    ['ArrowRight', undefined, 2],
    ['Home', 3, 1],
    ['End', 3, 5],
    ['Tab', 3, undefined],
  ])('%s from %s gives %s', (key, value, expected) => {
    expect(valueForKey(key, value, range)).toBe(expected);
  });
});
